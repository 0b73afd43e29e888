/*
 * Runs the backup command as a real npm process against the database of a running test server. The
 * main test copies the file while requests keep writing to it, inspects the copy with SQLite, then
 * starts a second server on it and compares the answers of the two. The other test goes through
 * the refusals. All files lie in the server's temporary folder, which is also the folder the
 * command is typed in.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { favoriteApi, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '..', '..', '..');
/**
 * Pads the number into the last group of a well-formed version 4 UUID: 7 gives
 * 00000000-0000-4000-8000-000000000007.
 */
const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

describe('npm run backup', () => {
  let server: TestServer;
  /** The repository's command, typed in the server's temporary folder. */
  const backup = async (args: string[], env: Record<string, string> = {}) => {
    // execFile rejects when the process exits with another code than 0, and that error carries
    // code, stdout and stderr. Both ways out therefore give the same shape, and a test can look at
    // a failure without catching it.
    try {
      // npm runs the script from the repository because of --prefix, and --silent keeps npm's own
      // lines out of the output, which is compared exactly below. Values in env are spread last
      // and so replace the server's.
      const { stdout } = await run(
        'npm',
        ['--prefix', root, 'run', '--silent', 'backup', '--', ...args],
        {
          cwd: server.folder,
          env: {
            PATH: process.env.PATH ?? '',
            HOME: process.env.HOME ?? '',
            TALLORA_DB_FILE: server.config.dbFile,
            ...env,
          },
        },
      );
      return { code: 0, stdout, stderr: '' };
    } catch (error) {
      return error as { code: number; stdout: string; stderr: string };
    }
  };

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('copies the database while the server writes, into a file that serves the same results', async () => {
    const api = favoriteApi(server.baseUrl);
    let writing = true;
    const writes = (async () => {
      // Writes one after another until the flag drops, cycling through 20 devices: n = 23 adds
      // 0023 for device 3.
      for (let n = 0; writing; n += 1) await api.add(deviceId(n % 20), String(n).padStart(4, '0'));
    })();
    const result = await backup(['copy.sqlite']);
    // The flag must fall before the await, or the loop would never end. Waiting for it lets the
    // last request finish and brings out any write that failed.
    writing = false;
    await writes;
    const copy = path.join(server.folder, 'copy.sqlite');
    assert.equal(result.code, 0, result.stderr);
    // The relative name was resolved against the folder the command was typed in, so the message
    // shows the full path.
    assert.equal(result.stdout, `Backed up ${server.config.dbFile} to ${copy}\n`);
    // One file: nothing beside it, and it stays so when opened to read.
    const beside = async () =>
      (await readdir(server.folder)).filter((name) => name.startsWith('copy.sqlite'));
    assert.deepEqual(await beside(), ['copy.sqlite']);
    const sqlite = new Database(copy, { readonly: true });
    assert.equal(sqlite.pragma('quick_check', { simple: true }), 'ok');
    // In WAL mode, opening the copy could create -wal and -shm files beside it. With the delete
    // journal it remains a single file that can be moved on its own.
    assert.equal(sqlite.pragma('journal_mode', { simple: true }), 'delete');
    sqlite.close();
    assert.deepEqual(await beside(), ['copy.sqlite']);

    // Restoring is starting a server on the copy.
    const restored = await startTestServer({ dbFile: copy, seedSamples: false });
    // No samples are seeded in this second server, so the draws it serves must come from the copy.
    try {
      for (const address of ['/api/results/magnum/latest', '/api/results/singaporePools/latest']) {
        assert.deepEqual(
          (await request(`${restored.baseUrl}${address}`)).body,
          (await request(`${server.baseUrl}${address}`)).body,
        );
      }
    } finally {
      await restored.app.close();
    }
  });

  it('refuses what it cannot do, saying why', async () => {
    await writeFile(path.join(server.folder, 'taken.sqlite'), 'x');
    for (const [args, env, pattern] of [
      [[], {}, /Usage: npm run backup -- <file>/],
      [['taken.sqlite'], {}, /taken\.sqlite exists already/],
      [['pg.sqlite'], { DATABASE_URL: 'postgres://x@127.0.0.1/x' }, /pg_dump/],
      [
        ['none.sqlite'],
        { TALLORA_DB_FILE: path.join(server.folder, 'missing.sqlite') },
        /There is no database/,
      ],
    ] as const) {
      // The spread turns the read-only tuple into the plain array that the helper takes.
      const result = await backup([...args], env);
      assert.equal(result.code, 1, String(args));
      assert.match(result.stderr, pattern);
    }
  });
});
