/*
 * Puts the server through database trouble and checks what its clients see: PostgreSQL connections
 * terminated after a burst of requests, a table lock that takes up the pool, a database stopped
 * and started again, another process writing to the same SQLite file, and two servers starting on
 * one empty database. The tests on the shared PostgreSQL database act through a separate client
 * and find the server's sessions in pg_stat_activity by an application name ending in this
 * process's id, so that server has to run inside the test process. The SQLite and twin-server
 * tests start real child processes instead.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { describeOnEachDatabase, postgresUrl } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { baseUrlOf, startMain } from '../support/mainProcess';
import { privatePostgresUnavailable, startPrivatePostgres } from '../support/privatePostgres';
import { errorMessage, favoriteApi, request } from '../support/requests';
import { dropSchema, startTestServer, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

const run = promisify(execFile);
const serverFolder = path.resolve(import.meta.dirname, '..', '..');
/**
 * Pads n to twelve digits, so deviceId(7) ends in 000000000007 and the result keeps the shape of a
 * version 4 UUID.
 */
const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs the query on a client of its own, outside the server's pool, so it still works when that
 * pool is used up. The client is closed even when the query throws, because an open connection
 * could keep the test process from ending.
 */
async function onPostgres<T>(url: string, query: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await query(client);
  } finally {
    await client.end();
  }
}

/** Every request the app makes on a draw night, answered as a whole. */
async function appRequests(baseUrl: string, device: number) {
  const api = favoriteApi(baseUrl);
  // The four run in parallel, which makes them compete for connections, yet the replies keep this
  // order whichever finishes first. Callers rely on that order when they compare the list of
  // statuses.
  return Promise.all([
    request(`${baseUrl}/api/results/magnum/latest`),
    request(`${baseUrl}/mobile-app/results/damacai`),
    api.add(deviceId(device), String(device % 10_000).padStart(4, '0')),
    api.list(deviceId(device)),
  ]);
}

describe('PostgreSQL connections that drop', { skip: !postgresUrl && 'no test database' }, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, { backend: 'postgres' });
  });
  after(() => server.close());

  it('survives its pooled connections being terminated and serves on fresh ones', async () => {
    // From the second round on, the connections being cut are ones opened to replace those cut
    // before, so recovery has to work more than once.
    for (let i = 0; i < 3; i += 1) {
      // Enough parallel requests to fill the pool with connections to terminate.
      await Promise.all(Array.from({ length: 10 }, (_, n) => appRequests(server.baseUrl, n)));
      await onPostgres(postgresUrl!, async (client) => {
        // A true result means that the signal was sent, not that the backend has ended, which is
        // why the test goes on to poll for the pids.
        const { rows: found } = await client.query<{ pid: number; done: boolean }>(
          `select pid, pg_terminate_backend(pid) as done from pg_stat_activity
            where application_name = $1`,
          [`tallora-server/${process.pid}`],
        );
        // A backend that ended by itself between the reading and the signal gives false and is not
        // counted.
        const rows = found.filter((row) => row.done);
        assert.ok(rows.length > 0, 'the server had connections to terminate');
        // The process used to die once the broken clients reported, which they do as soon as
        // their backends have gone.
        await waitFor(
          async () => {
            await client.query('select pg_stat_clear_snapshot()');
            const { rowCount } = await client.query(
              'select 1 from pg_stat_activity where pid = any($1)',
              [rows.map((row) => row.pid)],
            );
            return rowCount === 0 || undefined;
          },
          { what: 'the terminated connections to go' },
        );
      });
      // The load above uses devices 0 to 9 and this uses 100, 101 and 102, so each add is the
      // first for its device and expects 201.
      const replies = (await appRequests(server.baseUrl, 100 + i)).map((reply) => reply.status);
      assert.deepEqual(replies, [200, 200, 201, 200]);
    }
  });
});

describe('a busy PostgreSQL database', { skip: !postgresUrl && 'no test database' }, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend: 'postgres' });
  });
  after(() => server.close());

  it('lets requests wait for a free connection longer than a connection may take to open', async () => {
    const api = favoriteApi(server.baseUrl);
    await onPostgres(postgresUrl!, async (client) => {
      // The lock lasts until this transaction ends, so the begin, the lock and the commit have to
      // go through this one client. If a check fails in between, closing the client ends the
      // transaction and frees the lock.
      await client.query('begin');
      // Exclusive mode holds up writes to the table but lets plain reads through, so the adds are
      // what gets stuck.
      await client.query(`lock table "${server.schema}".favorite_numbers in exclusive mode`);
      // Ten adds hold every pooled connection on the lock; five more queue for a connection.
      const adds = Array.from({ length: 15 }, (_, n) =>
        api.add(deviceId(n), String(n).padStart(4, '0')),
      );
      await waitFor(
        async () => {
          // Inside a transaction the activity view would keep showing its first reading.
          await client.query('select pg_stat_clear_snapshot()');
          // PostgreSQL counts in bigint, which pg returns as a string; the cast to int makes it a
          // number that can equal 10.
          const { rows } = await client.query<{ waiting: number }>(
            `select count(*)::int as waiting from pg_stat_activity
              where application_name = $1 and wait_event_type = 'Lock'`,
            [`tallora-server/${process.pid}`],
          );
          return rows[0]?.waiting === 10 || undefined;
        },
        { what: 'the pool to be taken up by waiting adds' },
      );
      // Longer than a connection may take to open: the queued adds still wait their turn.
      await sleep(5_500);
      // Frees the ten waiting adds, whose connections then go to the five queued ones, so all
      // fifteen should answer 201.
      await client.query('commit');
      assert.deepEqual(
        (await Promise.all(adds)).map((reply) => reply.status),
        Array.from({ length: 15 }, () => 201),
      );
    });
  });
});

describe('a PostgreSQL restart', { skip: privatePostgresUnavailable }, () => {
  let cluster: Awaited<ReturnType<typeof startPrivatePostgres>>;
  let server: TestServer;
  before(async () => {
    // A cluster of its own, because the test stops it, which would cut off other tests on a shared
    // one.
    cluster = await startPrivatePostgres();
    server = await startTestServer({ databaseUrl: cluster.url, databaseSchema: 'tallora' });
  });
  after(async () => {
    // The optional calls cover a before hook that failed halfway, when one or both are still
    // undefined. The app closes first, while its database can still be there.
    await server?.app.close();
    await cluster?.destroy();
  });

  it('answers 503 with the error body while the database is away, then recovers by itself', async () => {
    assert.equal((await request(`${server.baseUrl}/healthz`)).status, 200);
    await cluster.stop();

    const api = favoriteApi(server.baseUrl);
    // A read, a write and the health check must all fail in the same way, with the JSON error body
    // and a retry-after header.
    for (const reply of [
      await request(`${server.baseUrl}/api/results/magnum/latest`),
      await api.add(deviceId(1), '0427'),
      await request(`${server.baseUrl}/healthz`),
    ]) {
      assert.equal(reply.status, 503);
      assert.match(errorMessage(reply.body) ?? '', /database/i);
      assert.ok(reply.headers.get('retry-after'), 'says when to try again');
    }
    // This address serves a page, so the same outage has to show as HTML with status 503 rather
    // than as the JSON body.
    const page = await request(`${server.baseUrl}/mobile-app/results/magnum`);
    assert.equal(page.status, 503);
    assert.match(String(page.body), /<html/);

    // Once the database accepts connections again, the very next request is served: the
    // server neither needs a restart nor waits out a pause of its own.
    await cluster.start();
    assert.equal((await request(`${server.baseUrl}/api/results/magnum/latest`)).status, 200);
    assert.equal((await api.add(deviceId(1), '0427')).status, 201);
  });
});

describe('SQLite with a second writer', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
  });
  after(() => server.close());

  it('lets the publish command and favourite adds wait for each other, with no errors', async () => {
    const dates = ['2024-05-01', '2024-05-04', '2024-05-05', '2024-05-08'];
    const files = await Promise.all(
      dates.map(async (date) => {
        const file = path.join(server.folder, `${date}.json`);
        // Each command gets a file with a different draw date, so no publish repeats another.
        await writeFile(file, JSON.stringify(fourDDraw({ date })));
        return file;
      }),
    );
    const api = favoriteApi(server.baseUrl);
    const publishes = files.map((file) =>
      run(process.execPath, ['--import', 'tsx', 'src/commands/publishDraw.ts', file], {
        cwd: serverFolder,
        env: { PATH: process.env.PATH ?? '', TALLORA_DB_FILE: server.config.dbFile },
      }).then(
        () => 'ok',
        (error: { stderr: string }) => error.stderr,
      ),
    );
    const adds: Promise<number>[] = [];
    // Adds keep coming for as long as the commands run.
    let running = true;
    // The flag clears once the last command has ended, which stops the loop below.
    const allPublished = Promise.all(publishes).finally(() => (running = false));
    for (let n = 0; running; n += 1) {
      // Add 50 goes to device 0 again but with number 0050 instead of 0000, so a device and number
      // repeat together only after 10,000 adds.
      adds.push(
        api.add(deviceId(n % 50), String(n % 10_000).padStart(4, '0')).then((r) => r.status),
      );
      // Besides spacing the adds, this gives the event loop a turn. Without it the loop would
      // never let the commands' exits be noticed, and the flag would stay true.
      await sleep(5);
    }
    assert.deepEqual(await allPublished, ['ok', 'ok', 'ok', 'ok']);
    const statuses = await Promise.all(adds);
    // If the commands ended after only a few adds, the two writers would hardly have met and the
    // statuses would prove little.
    assert.ok(statuses.length > 20, 'adds overlapped the commands');
    assert.deepEqual(
      statuses.filter((status) => status !== 201 && status !== 200),
      [],
    );
  });
});

describeOnEachDatabase('two servers starting on one fresh database', (backend) => {
  let folder: string;
  let env: Record<string, string>;
  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-twins-'));
    // Both servers get this same environment and so the same database. Port 0 lets the system
    // choose a free port for each, and the test learns the address from the first line each one
    // prints.
    env = {
      PORT: '0',
      TALLORA_WEB_ROOT: folder,
      TALLORA_DB_FILE: path.join(folder, 'tallora.sqlite'),
      ...(backend === 'postgres'
        ? {
            DATABASE_URL: postgresUrl!,
            TALLORA_DATABASE_SCHEMA: `test_${randomBytes(8).toString('hex')}`,
          }
        : {}),
    };
  });
  after(async () => {
    await rm(folder, { recursive: true, force: true });
    if (env.TALLORA_DATABASE_SCHEMA) await dropSchema(env.TALLORA_DATABASE_SCHEMA);
  });

  it('migrate and seed it once, and both serve', async () => {
    // Both are started before either is awaited, so their migrations and seeding can overlap.
    const twins = [startMain(env), startMain(env)];
    try {
      const lines = await Promise.all(twins.map((twin) => twin.firstLine));
      const latest = await Promise.all(
        lines.map((line) => request(`${baseUrlOf(line)}/api/results/magnum/latest`)),
      );
      assert.deepEqual(
        latest.map((reply) => reply.status),
        [200, 200],
      );
      assert.deepEqual(latest[0]?.body, latest[1]?.body, 'one set of sample draws');
    } finally {
      // A twin that has already exited will not emit exit again, and waiting for it would hang the
      // test.
      const running = twins.filter((twin) => twin.child.exitCode === null);
      for (const twin of running) twin.child.kill('SIGTERM');
      await Promise.all(running.map((twin) => once(twin.child, 'exit')));
    }
  });
});
