/*
 * Starts the server's main program as a child process and judges it from outside: by its output,
 * its exit code and the database file it leaves. One test is made for each stop signal, and two
 * more cover settings that must prevent a start.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { startMain } from '../support/mainProcess';

describe('main', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`prints one line, serves, and on ${signal} closes the database and exits 0`, async () => {
      const folder = await mkdtemp(path.join(tmpdir(), 'tallora-main-'));
      // The nested folder does not exist yet, so the program has to create it before it can open
      // the database.
      const dbFile = path.join(folder, 'nested', 'tallora.sqlite');
      try {
        // Port 0 lets the system pick a free port, so the real one has to be read from the printed
        // line.
        const main = startMain({ PORT: '0', TALLORA_DB_FILE: dbFile, TALLORA_WEB_ROOT: folder });
        const line = await main.firstLine;
        const match = /^Tallora is running at (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
        assert.ok(match, line);
        const health = await fetch(`${match[1]}/healthz`);
        assert.deepEqual(await health.json(), { ok: true });

        main.child.kill(signal);
        // Nothing is awaited between the kill and this call, so the exit event cannot slip by
        // before its listener is there. A process ended by the signal itself would give a null
        // code; 0 means the program caught it and finished in order.
        const [code] = await once(main.child, 'exit');
        assert.equal(code, 0);
        assert.equal(main.output().stdout, `${line}\n`, 'exactly one line');
        // A cleanly closed WAL database has been checkpointed into the main file.
        const sqlite = new Database(dbFile, { readonly: true });
        // The file is read only after the process has gone, so the rows counted are the ones that
        // outlived it.
        const count = sqlite.prepare('SELECT count(*) AS n FROM draws').get() as { n: number };
        sqlite.close();
        assert.ok(count.n > 0, 'the sample draws were stored');
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    });
  }

  it('exits 1 with the reason when a setting is wrong', async () => {
    const main = startMain({ PORT: 'eighty' });
    const [code] = await once(main.child, 'exit');
    assert.equal(code, 1);
    assert.match(main.output().stderr, /PORT must be a whole number/);
    // The ready line goes to stdout, so an empty stdout means the program never announced itself
    // as running.
    assert.equal(main.output().stdout, '');
  });

  it('refuses to start in production with the development secrets, naming the setting', async () => {
    // Port and database are valid here, which leaves the default secrets as the reason to refuse.
    const main = startMain({ NODE_ENV: 'production', PORT: '0', TALLORA_DB_FILE: ':memory:' });
    const [code] = await once(main.child, 'exit');
    assert.equal(code, 1);
    assert.match(main.output().stderr, /TALLORA_API_KEY is the development default/);
    assert.equal(main.output().stdout, '');
  });
});
