import { sql, type Kysely, type Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';

/**
 * What servers sharing one database must agree on to stand in for each other: the source lease's
 * epoch (which lease a write was made under), the instant each replayed night began, and, on
 * PostgreSQL, the rate-limit counters.
 */
export function shareLeasesAndLimits(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .alterTable('source_leader')
        .addColumn('epoch', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();

      await db.schema
        .createTable('replay_starts')
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('night', 'text', (c) => c.notNull())
        .addColumn('started_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('replay_starts_pkey', ['source', 'night'])
        .execute();

      // One process on SQLite counts in memory. On PostgreSQL the counters are worth nothing
      // after a crash (a minute's or an hour's counts), so they skip the write-ahead log.
      if (dialect === 'postgres') {
        await sql`create unlogged table request_counts (
          key text primary key,
          ends_at bigint not null,
          count integer not null
        )`.execute(db);
        await sql`create index request_counts_ends_at_idx on request_counts (ends_at)`.execute(db);
      }
    },
  };
}
