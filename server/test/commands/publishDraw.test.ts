/*
 * Runs the publish-draw command as a separate process that writes into the same database as a
 * running test server, then looks at the outcome through that server's API. The suite body takes a
 * backend, and the command receives the matching settings: the SQLite file in each case, and the
 * database address with its schema when the server has one. The tests share one server started
 * without samples, and use different dates where they need a draw to be new.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { outboxSettled } from '../support/notifications';
import { adminGet, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const run = promisify(execFile);
const serverFolder = path.resolve(import.meta.dirname, '..', '..');
const repositoryFolder = path.resolve(serverFolder, '..');

describeOnEachDatabase('publish-draw command', (backend) => {
  let server: TestServer;
  // Assigned in the before hook, because the command needs the settings and folder of the started
  // server.
  let publish: (file: string) => Promise<{ code: number; stdout: string; stderr: string }>;

  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    publish = async (file) => {
      try {
        // This skips npm and runs the TypeScript source directly with the same Node. Since npm
        // would set INIT_CWD, it is set by hand: the process runs in the server folder, yet a bare
        // file name must be looked up in the temporary one.
        const { stdout, stderr } = await run(
          process.execPath,
          ['--import', 'tsx', 'src/commands/publishDraw.ts', file],
          {
            cwd: serverFolder,
            // As npm passes it: the folder the command was typed in.
            env: {
              PATH: process.env.PATH ?? '',
              TALLORA_DB_FILE: server.config.dbFile,
              ...(server.config.databaseUrl
                ? {
                    DATABASE_URL: server.config.databaseUrl,
                    TALLORA_DATABASE_SCHEMA: server.config.databaseSchema,
                  }
                : {}),
              INIT_CWD: server.folder,
            },
          },
        );
        return { code: 0, stdout, stderr };
      } catch (error) {
        // A non-zero exit makes execFile reject. Only the three fields that the tests read are
        // kept from the error.
        const failure = error as { code: number; stdout: string; stderr: string };
        return { code: failure.code, stdout: failure.stdout, stderr: failure.stderr };
      }
    };
  });
  after(() => server.close());

  it('stores a draw file into the database of the running server, then replaces it', async () => {
    await writeFile(path.join(server.folder, 'draw.json'), JSON.stringify(fourDDraw()));
    const first = await publish('draw.json');
    assert.equal(first.code, 0, first.stderr);
    assert.match(
      first.stdout,
      // The running server's worker may claim the message first; either way it is sent once.
      /^Stored Magnum 4D of 2024-05-18 \(draw 5873\/24, final, id \d+\); notifications: 1 new, [01] sent, 0 failed\n$/,
    );
    // The message may be in the hands of the server's worker or of the command when the command
    // ends, so the count is taken only once the outbox has settled.
    await outboxSettled(server.baseUrl);
    const sent = await adminGet(server.baseUrl, '/admin/notifications?status=sent');
    // Two processes could have sent the message, and exactly one sending must be on record.
    assert.equal((sent.body as { data: unknown[] }).data.length, 1);

    const shown = await request(`${server.baseUrl}/api/results/magnum/latest`);
    const [draw] = (shown.body as { data: { draws: { date: string; isSample: boolean }[] } }).data
      .draws;
    // If no draw came back, the guard passes undefined on and the comparison fails plainly,
    // without a TypeError.
    assert.deepEqual(draw && [draw.date, draw.isSample], ['2024-05-18', false]);

    // The same draw again, this time by absolute path, which must work as well as a bare name. It
    // replaces the stored draw and adds no second one.
    const again = await publish(path.join(server.folder, 'draw.json'));
    assert.match(again.stdout, /^Replaced Magnum 4D/);
  });

  it('exits 1 with the reason for a missing, unreadable or invalid file', async () => {
    await writeFile(
      path.join(server.folder, 'bad.json'),
      JSON.stringify(fourDDraw({ date: '2024-13-01' })),
    );
    // JSON cut off in the middle. It gets the same message as a missing file, whereas bad.json
    // parses and fails later, on its month 13.
    await writeFile(path.join(server.folder, 'broken.json'), '{"operator":');
    for (const [file, pattern] of [
      ['', /Usage: npm run publish-draw -- <draw.json>/],
      ['missing.json', /missing.json is not a readable JSON file/],
      ['broken.json', /broken.json is not a readable JSON file/],
      ['bad.json', /date must be a calendar date/],
    ] as const) {
      // The empty name in the first case counts as no argument and brings up the usage line.
      const result = await publish(file);
      assert.equal(result.code, 1, file);
      assert.match(result.stderr, pattern, file);
    }
  });

  it("reads a file named from the caller's folder through the repository's script, byte-order mark and all", async () => {
    const file = path.join(server.folder, 'with-mark.json');
    // Some editors put a byte-order mark at the start of a file, and JSON.parse rejects it, so the
    // command has to drop it first. The date differs from that of the first test, so the draw
    // counts as new.
    await writeFile(
      file,
      `\uFEFF${JSON.stringify(fourDDraw({ date: '2024-05-11', drawNumber: '5870/24' }))}`,
    );
    // As typed in that folder: npm finds the repository by --prefix and runs its script there.
    const { stdout } = await run(
      'npm',
      ['--prefix', repositoryFolder, 'run', '--silent', 'publish-draw', '--', 'with-mark.json'],
      {
        cwd: server.folder,
        env: {
          PATH: process.env.PATH ?? '',
          HOME: process.env.HOME ?? '',
          TALLORA_DB_FILE: server.config.dbFile,
          ...(server.config.databaseUrl
            ? {
                DATABASE_URL: server.config.databaseUrl,
                TALLORA_DATABASE_SCHEMA: server.config.databaseSchema,
              }
            : {}),
        },
      },
    );
    // The word Stored, not Replaced, shows that this date had no draw before.
    assert.match(stdout, /^Stored Magnum 4D of 2024-05-11 \(draw 5870\/24/);
  });
});
