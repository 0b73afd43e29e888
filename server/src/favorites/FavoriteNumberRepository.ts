import { sql, type Kysely, type Selectable } from 'kysely';
import type { DatabaseSchema, FavoriteNumbersTable } from '../db/DatabaseSchema';
import { compileOnce } from '../db/compileOnce';
import type { SqlDialect } from '../db/SqlDialect';
import type { TalloraDatabase } from '../db/TalloraDatabase';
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

export class FavoriteNumberRepository {
  private readonly db: Kysely<DatabaseSchema>;
  private readonly dialect: SqlDialect;

  // The app asks for the list on every visit of its screen, and whether the device is known on
  // every add: both queries are compiled once and read what is committed.
  private readonly listQuery: (deviceId: string) => Promise<EntryRow[]>;
  private readonly anyQuery: (deviceId: string) => Promise<unknown[]>;

  constructor({ db, dialect, prepareCommittedRead }: TalloraDatabase) {
    this.db = db;
    this.dialect = dialect;
    this.listQuery = compileOnce(
      db,
      (deviceId) =>
        db
          .selectFrom('favorite_numbers')
          .select(entryColumns)
          .where('device_id', '=', deviceId)
          .orderBy('id'),
      prepareCommittedRead,
    );
    this.anyQuery = compileOnce(
      db,
      (deviceId) =>
        db.selectFrom('favorite_numbers').select('id').where('device_id', '=', deviceId).limit(1),
      prepareCommittedRead,
    );
  }

  /** The device's favourites in creation order. */
  async list(deviceId: string): Promise<FavoriteNumberEntry[]> {
    return (await this.listQuery(deviceId)).map(toEntry);
  }

  /** Whether the device has any favourite number stored, i.e. the server knows it. */
  async hasAny(deviceId: string): Promise<boolean> {
    return (await this.anyQuery(deviceId)).length > 0;
  }

  /**
   * Adds the number unless the device already has it, in which case the existing entry comes
   * back with `created` false. Throws FavoriteLimitReachedError when the list is full.
   */
  async add(
    deviceId: string,
    number: string,
    now: Date,
  ): Promise<{ entry: FavoriteNumberEntry; created: boolean }> {
    return this.db.transaction().execute(async (trx) => {
      // SQLite runs one writer at a time; on PostgreSQL two adds of one device would both see
      // room under the limit, so they queue on a lock of that device.
      if (this.dialect === 'postgres') {
        await sql`select pg_advisory_xact_lock(hashtext(${`favorites:${deviceId}`}))`.execute(trx);
      }
      const findExisting = () =>
        trx
          .selectFrom('favorite_numbers')
          .selectAll()
          .where('device_id', '=', deviceId)
          .where('number', '=', number)
          .executeTakeFirst();
      const existing = await findExisting();
      if (existing) return { entry: toEntry(existing), created: false };

      const { count } = await trx
        .selectFrom('favorite_numbers')
        .select((eb) => eb.fn.countAll<number | string>().as('count'))
        .where('device_id', '=', deviceId)
        .executeTakeFirstOrThrow();
      if (Number(count) >= maxFavoriteNumbersPerDevice) throw new FavoriteLimitReachedError();

      const inserted = await trx
        .insertInto('favorite_numbers')
        .values({ device_id: deviceId, number, created_at: now.toISOString() })
        .onConflict((conflict) => conflict.columns(['device_id', 'number']).doNothing())
        .returningAll()
        .executeTakeFirst();
      if (inserted) return { entry: toEntry(inserted), created: true };
      // Another request added the same number in between.
      const winner = await findExisting();
      if (!winner) throw new Error('A favourite number vanished while it was being added');
      return { entry: toEntry(winner), created: false };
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
