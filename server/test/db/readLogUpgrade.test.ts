/*
 * Fills a database opened at '0014' with rows in the older shape, runs the migrations that remain
 * and checks the rows that come out. The rows go in through plain Kysely inserts, and the read log
 * is then examined through SourceReadLog, the rest through plain queries. The seeding must come
 * before migrateToLatest, because the rewriting of those rows is what is under test.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, it } from 'node:test';
import type { Kysely } from 'kysely';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { SourceReadLog } from '../../src/sources/SourceReadLog';
import { describeOnEachDatabase } from '../support/databases';
import { openOlderDatabase } from '../support/olderDatabase';
import { dropSchema } from '../support/testServer';

const key = { operator: 'magnum', game: 'magnum4D', date: '2024-05-15' } as const;
const resultsOf = (first: string) => JSON.stringify({ first });

describeOnEachDatabase('a read log from before one row per answer', (backend) => {
  let database: TalloraDatabase;
  // Eight random bytes give 16 hex digits, so runs that share a PostgreSQL server do not meet in
  // one schema.
  const schema = `test_${randomBytes(8).toString('hex')}`;

  before(async () => {
    database = await openOlderDatabase(backend, schema, '0014');
  });
  after(async () => {
    // The connection goes first, so nothing of this test still uses the schema when it is dropped.
    await database.close();
    if (backend === 'postgres') await dropSchema(schema);
  });

  it('merges repeated answers, renames sources publicly and keeps how long each stood', async () => {
    // The older columns do not fit the current TalloraDatabase types, so the cast gives up column
    // checking: a misspelt column name here fails only when the query runs.
    const db = database.db as unknown as Kysely<Record<string, Record<string, unknown>>>;
    const mirror = 'mirror:http://h:8081/tok3n?key=1';
    // A, then B, then A again from the mirror; one answer from Damacai.
    const rows = [
      [mirror, '0427', '10:00', '10:01', 2],
      [mirror, '4321', '10:02', '10:03', 2],
      [mirror, '0427', '10:04', '10:09', 6],
      ['damacai', '0427', '10:00', '10:09', 10],
    ] as const;
    // The clock times are minutes of one day: '10:04' is stored as 2024-05-15T10:04:00.000Z.
    for (const [source, first, readAt, lastReadAt, count] of rows) {
      await db
        .insertInto('source_reads')
        .values({
          source,
          operator: key.operator,
          game: key.game,
          draw_date: key.date,
          draw_number: '5873/24',
          status: 'final',
          results: resultsOf(first),
          read_at: `2024-05-15T${readAt}:00.000Z`,
          last_read_at: `2024-05-15T${lastReadAt}:00.000Z`,
          read_count: count,
        })
        .execute();
    }
    const draw = await db
      .insertInto('draws')
      .values({
        operator: key.operator,
        game: key.game,
        draw_date: key.date,
        draw_number: '5873/24',
        status: 'final',
        is_sample: 0,
        created_at: '2024-05-15T10:10:00.000Z',
        updated_at: '2024-05-15T10:10:00.000Z',
        verification_state: 'verified',
        verification_sources: JSON.stringify(['damacai', mirror]),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // This row is stored under the old mirror name; after the migration the table is expected to
    // be empty.
    await db
      .insertInto('source_status')
      .values({ source: mirror, kind: 'mirror', address: 'http://h:8081/tok3n?key=1' })
      .execute();

    await migrateToLatest(database);
    const log = new SourceReadLog(database.db);
    const { readings } = await log.historyOf(key, { after: 0, limit: 10 });
    // The two 0427 rows of the mirror become one: 2 + 6 = 8 reads, first at 10:00, last at 10:09.
    // It stands since 10:04 and not 10:00, because 4321 was read in between. slice(11, 16) cuts
    // the hour and minute out of the ISO time.
    assert.deepEqual(
      readings.map((r) => [
        r.source,
        r.results,
        r.firstReadAt.slice(11, 16),
        r.lastReadAt.slice(11, 16),
        r.standingSince.slice(11, 16),
        r.readCount,
      ]),
      [
        ['http://h:8081', { first: '0427' }, '10:00', '10:09', '10:04', 8],
        ['http://h:8081', { first: '4321' }, '10:02', '10:03', '10:02', 2],
        ['damacai', { first: '0427' }, '10:00', '10:09', '10:00', 10],
      ],
    );
    // 0427 is the mirror's latest answer although it was also its first, since it came back at
    // 10:04, after 4321.
    const latest = await log.latestFor(database.db, key);
    assert.deepEqual(latest.get('http://h:8081')?.results, { first: '0427' });
    assert.deepEqual(await db.selectFrom('source_status').selectAll().execute(), []);
    const verified = await db
      .selectFrom('draws')
      .select('verification_sources')
      .where('id', '=', draw.id as number)
      .executeTakeFirstOrThrow();
    assert.deepEqual(JSON.parse(verified.verification_sources as string), [
      'damacai',
      'http://h:8081',
    ]);
  });
});
