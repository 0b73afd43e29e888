import { sql, type Kysely, type Selectable } from 'kysely';
import type { DatabaseSchema, FavoriteNumbersTable } from '../db/DatabaseSchema';
import { compileCommittedRead, compileOnce, type CompiledOnce } from '../db/compileOnce';
import type { SqlDialect } from '../db/SqlDialect';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import type { NewDeviceAdmission } from '../http/NewDeviceAdmission';
import type { FavoriteNumberEntry } from '../../../contract/favoriteNumber';
import { maxFavoriteNumbersPerDevice } from './favoriteNumberRules';

export class FavoriteLimitReachedError extends Error {}

// What an entry on the wire is made of; the device id is known to the caller.
const entryColumns = ['id', 'number', 'created_at'] as const;
type EntryRow = Pick<Selectable<FavoriteNumbersTable>, (typeof entryColumns)[number]>;

const toEntry = (row: EntryRow): FavoriteNumberEntry => ({
  _id: String(row.id),
  number: row.number,
  created_at: row.created_at,
});

/** Makes entries of rows read as their values, finding each column by its name once. */
function entriesOfValues(columns: readonly string[]): (rows: unknown[][]) => FavoriteNumberEntry[] {
  const [id, number, createdAt] = entryColumns.map((name) => {
    const index = columns.indexOf(name);
    if (index === -1) throw new Error(`The list answers no column ${name}: ${columns.join(', ')}`);
    return index;
  }) as [number, number, number];
  return (rows) =>
    rows.map((values) => ({
      _id: String(values[id]),
      number: values[number] as string,
      created_at: values[createdAt] as string,
    }));
}

export class FavoriteNumberRepository {
  private readonly db: Kysely<DatabaseSchema>;
  private readonly dialect: SqlDialect;

  // The app asks for the list on every visit of its screen, and whether the device is known on
  // adds: both queries are compiled once. On a SQLite file the list is read at once, beside the
  // writes, from what is committed; elsewhere it is queued through the query builder. The check
  // runs where the adds write, whose cache they keep warm.
  private readonly listQuery: (deviceId: string) => Promise<EntryRow[]>;
  private readonly listCommitted: ((deviceId: string) => FavoriteNumberEntry[]) | undefined;
  private readonly anyQuery: CompiledOnce<DatabaseSchema, unknown, [string]>;
  // An add is one statement while the list has room, compiled once like the reads.
  private readonly insertWithinLimit: CompiledOnce<
    DatabaseSchema,
    EntryRow,
    [string, string, string]
  >;
  // The same add on SQLite, also answering how many entries the device has with the new one
  // (SQLite works out RETURNING once the row is in): 1 when the device was new.
  private readonly insertCountingEntries: CompiledOnce<
    DatabaseSchema,
    EntryRow & { entries: number | null },
    [string, string, string]
  >;
  private readonly entryWithNumber: CompiledOnce<DatabaseSchema, EntryRow, [string, string]>;

  constructor({ db, dialect, prepareCommittedRead, prepareWhenFree }: TalloraDatabase) {
    this.db = db;
    this.dialect = dialect;
    const list = (deviceId: string) =>
      db
        .selectFrom('favorite_numbers')
        .select(entryColumns)
        .where('device_id', '=', deviceId)
        .orderBy('id');
    this.listQuery = compileOnce(db, list);
    if (prepareCommittedRead) {
      const read = compileCommittedRead(list, prepareCommittedRead);
      const entriesOf = entriesOfValues(read.columns);
      this.listCommitted = (deviceId) => entriesOf(read(deviceId));
    }
    this.anyQuery = compileOnce(
      db,
      (deviceId) =>
        db.selectFrom('favorite_numbers').select('id').where('device_id', '=', deviceId).limit(1),
      prepareWhenFree,
    );
    const insertWithinLimit = (deviceId: string, number: string, createdAt: string) =>
      db
        .insertInto('favorite_numbers')
        .columns(['device_id', 'number', 'created_at'])
        .expression(
          db
            .selectNoFrom((eb) => [
              eb.val(deviceId).as('device_id'),
              eb.val(number).as('number'),
              eb.val(createdAt).as('created_at'),
            ])
            .where((eb) =>
              eb(
                eb
                  .selectFrom('favorite_numbers')
                  .select((count) => count.fn.countAll().as('count'))
                  .where('device_id', '=', deviceId),
                '<',
                maxFavoriteNumbersPerDevice,
              ),
            ),
        )
        .onConflict((conflict) => conflict.columns(['device_id', 'number']).doNothing());
    this.insertWithinLimit = compileOnce(
      db,
      (deviceId: string, number: string, createdAt: string) =>
        insertWithinLimit(deviceId, number, createdAt).returning(entryColumns),
      prepareWhenFree,
    );
    this.insertCountingEntries = compileOnce(
      db,
      (deviceId: string, number: string, createdAt: string) =>
        insertWithinLimit(deviceId, number, createdAt).returning((eb) => [
          ...entryColumns,
          eb
            .selectFrom('favorite_numbers')
            .select((count) => count.fn.countAll<number>().as('count'))
            .where('device_id', '=', deviceId)
            .as('entries'),
        ]),
      prepareWhenFree,
    );
    this.entryWithNumber = compileOnce(db, (deviceId: string, number: string) =>
      db
        .selectFrom('favorite_numbers')
        .select(entryColumns)
        .where('device_id', '=', deviceId)
        .where('number', '=', number),
    );
  }

  /** The device's favourites in creation order. */
  async list(deviceId: string): Promise<FavoriteNumberEntry[]> {
    return this.listAtOnce(deviceId) ?? (await this.listQuery(deviceId)).map(toEntry);
  }

  /**
   * The device's favourites in creation order, read before this returns where the database has
   * a connection for committed reads (a SQLite file); undefined, having read nothing, elsewhere.
   */
  listAtOnce(deviceId: string): FavoriteNumberEntry[] | undefined {
    return this.listCommitted?.(deviceId);
  }

  /** Whether the device has any favourite number stored, i.e. the server knows it. */
  async hasAny(deviceId: string): Promise<boolean> {
    return (await this.anyQuery(deviceId)).length > 0;
  }

  /**
   * Adds the number unless the device already has it, in which case the existing entry comes
   * back with `created` false. Throws FavoriteLimitReachedError when the list is full. A device
   * with no favourites yet must first be let in by `newDevice`, whose refusal is thrown.
   */
  async add(
    deviceId: string,
    number: string,
    now: Date,
    newDevice: NewDeviceAdmission,
  ): Promise<{ entry: FavoriteNumberEntry; created: boolean }> {
    const createdAt = now.toISOString();
    if (this.dialect === 'sqlite') {
      // On SQLite the one statement is the whole add: it counts and writes under the file's write
      // lock. While a new device would be let in, it runs at once, before anything else can, and
      // says whether the device was new: then the device is counted in, as it would have been
      // before the write. Only a number already there or a full list takes the transaction below;
      // such a device is known.
      const added = newDevice.hasRoom()
        ? this.insertCountingEntries.atOnce(deviceId, number, createdAt)
        : undefined;
      if (added) {
        const [inserted] = added;
        if (!inserted) return this.addInTransaction(deviceId, number, createdAt);
        if (inserted.entries === 1) await newDevice.admit();
        return { entry: toEntry(inserted), created: true };
      }
      if (!(await this.hasAny(deviceId))) await newDevice.admit();
      const [inserted] = await this.insertWithinLimit(deviceId, number, createdAt);
      if (inserted) return { entry: toEntry(inserted), created: true };
    } else if (!(await this.hasAny(deviceId))) {
      await newDevice.admit();
    }
    return this.addInTransaction(deviceId, number, createdAt);
  }

  private addInTransaction(
    deviceId: string,
    number: string,
    createdAt: string,
  ): Promise<{ entry: FavoriteNumberEntry; created: boolean }> {
    return this.db.transaction().execute(async (trx) => {
      // On PostgreSQL two adds of one device would both see room under the limit, so they queue
      // on a lock of that device.
      if (this.dialect === 'postgres') {
        await sql`select pg_advisory_xact_lock(hashtext(${`favorites:${deviceId}`}))`.execute(trx);
      }
      const [inserted] = await this.insertWithinLimit.within(trx, deviceId, number, createdAt);
      if (inserted) return { entry: toEntry(inserted), created: true };
      const [existing] = await this.entryWithNumber.within(trx, deviceId, number);
      if (existing) return { entry: toEntry(existing), created: false };
      throw new FavoriteLimitReachedError();
    });
  }

  /** Deletes one of the device's entries; undefined when the device has no entry with that id. */
  async remove(deviceId: string, id: number): Promise<FavoriteNumberEntry | undefined> {
    const row = await this.db
      .deleteFrom('favorite_numbers')
      .where('device_id', '=', deviceId)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    return row ? toEntry(row) : undefined;
  }
}
