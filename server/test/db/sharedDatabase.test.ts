/*
 * Runs migrations in PostgreSQL schemas of their own while other schemas exist or change in the
 * same database. One test keeps creating and dropping a foreign schema through a second client
 * during eight migrations; the other migrates two schemas in turn and looks at which tables the
 * second one sees.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import { openPostgresDatabase } from '../../src/db/openPostgresDatabase';
import { postgresUrl } from '../support/databases';
import { dropSchema } from '../support/testServer';

const freshSchema = () => `test_${randomBytes(8).toString('hex')}`;

// Without a postgresUrl, skip receives the reason text; with one it is false and the tests run.
// The postgresUrl! assertions below rely on this.
describe(
  'installations sharing one PostgreSQL database',
  { skip: !postgresUrl && 'no test database' },
  () => {
    // Names go in before their schema is opened, so the after hook drops it even when opening or
    // migrating fails.
    const made: string[] = [];
    let neighbour: pg.Client;
    before(async () => {
      neighbour = new pg.Client({ connectionString: postgresUrl });
      await neighbour.connect();
    });
    after(async () => {
      await neighbour.end();
      for (const schema of made) await dropSchema(schema);
    });

    it('migrate while another installation is removed, looking only at their own schema', async () => {
      // Another installation comes and goes, table and all, for as long as ours migrate.
      let migrating = true;
      // Started without await, so it runs alongside the loop below; its promise is awaited once
      // the migrations are done.
      const churn = (async () => {
        let rounds = 0;
        // The flag is read between rounds, so a round that has begun still drops its schema.
        while (migrating) {
          const other = freshSchema();
          await neighbour.query(`create schema "${other}"`);
          await neighbour.query(`create table "${other}".t (id serial primary key, name text)`);
          await neighbour.query(`drop schema "${other}" cascade`);
          rounds += 1;
        }
        return rounds;
      })();
      const failures: string[] = [];
      try {
        for (let n = 0; n < 8; n += 1) {
          const schema = freshSchema();
          made.push(schema);
          const database = await openPostgresDatabase(postgresUrl!, schema);
          // A failed migration is noted and the loop goes on, so the final comparison shows the
          // failures of all eight rounds together.
          try {
            await migrateToLatest(database);
          } catch (error) {
            failures.push(String(error));
          } finally {
            await database.close();
          }
        }
      } finally {
        // Set in finally because the churn would otherwise keep running after an error thrown in
        // the loop.
        migrating = false;
      }
      // Zero rounds would mean nothing changed meanwhile, and the empty failure list would prove
      // nothing.
      assert.ok((await churn) > 0, 'the other installation changed while ours migrated');
      assert.deepEqual(failures, []);
    });

    it('see a bookkeeping table of another schema as none of theirs', async () => {
      const other = freshSchema();
      const ours = freshSchema();
      made.push(other, ours);
      const first = await openPostgresDatabase(postgresUrl!, other);
      try {
        await migrateToLatest(first);
      } finally {
        await first.close();
      }
      const second = await openPostgresDatabase(postgresUrl!, ours);
      try {
        await migrateToLatest(second);
        const tables = (await second.db.introspection.getTables()).map((table) => table.schema);
        assert.ok(tables.length > 0);
        assert.deepEqual([...new Set(tables)], [ours]);
      } finally {
        await second.close();
      }
    });
  },
);
