/*
 * Opens PostgreSQL schemas in competition with other work: first while another client keeps
 * creating and dropping unrelated schemas, then with twelve openings of the same new schema at
 * once. Both tests repeat the race over several rounds, since a single round could easily miss the
 * moment when two sides collide.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';
import pg from 'pg';
import { openPostgresDatabase } from '../../src/db/openPostgresDatabase';
import { postgresUrl } from '../support/databases';
import { dropSchema, startTestServer } from '../support/testServer';

describe(
  'migrations on a PostgreSQL database shared with other installations',
  {
    skip: !postgresUrl && 'no test database',
  },
  () => {
    it('start while other schemas are created and dropped beside them', async () => {
      const client = new pg.Client({ connectionString: postgresUrl });
      await client.connect();
      let churning = true;
      // Another installation's schemas coming and going, each with a serial column to look up.
      const churn = (async () => {
        // The flag is read only between rounds, so a churn that is told to stop still drops the
        // schema it has just created.
        while (churning) {
          const other = `churn_${randomBytes(6).toString('hex')}`;
          await client.query(`create schema "${other}"`);
          await client.query(`create table "${other}".t (id serial primary key)`);
          await client.query(`drop schema "${other}" cascade`);
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      })();
      try {
        for (let i = 0; i < 8; i += 1) {
          const server = await startTestServer({ seedSamples: false }, { backend: 'postgres' });
          assert.equal((await fetch(`${server.baseUrl}/healthz`)).status, 200);
          await server.close();
        }
      } finally {
        // The order matters: the churn would never end with the flag still set, and its last
        // queries need the client open.
        churning = false;
        await churn;
        await client.end();
      }
    });

    it('lets several servers open one new schema at the same moment', async () => {
      const schema = `test_${randomBytes(8).toString('hex')}`;
      try {
        for (let round = 0; round < 20; round += 1) {
          const fresh = `${schema}_${round}`;
          // Waits for all twelve even when some fail, so those that opened can be closed before
          // the schema is dropped. The failures are checked only after that cleanup.
          const opened = await Promise.allSettled(
            Array.from({ length: 12 }, () => openPostgresDatabase(postgresUrl ?? '', fresh)),
          );
          await Promise.all(
            opened.map((result) => (result.status === 'fulfilled' ? result.value.close() : null)),
          );
          await dropSchema(fresh);
          const failures = opened.filter((result) => result.status === 'rejected');
          assert.deepEqual(failures, []);
        }
      } finally {
        // Covers a round that threw before its own drop. Rounds that did finish are dropped a
        // second time here.
        for (let round = 0; round < 20; round += 1) await dropSchema(`${schema}_${round}`);
      }
    });
  },
);
