/*
 * Overwrites the end of a running server's SQLite file, then checks that the health check reports
 * the damage and that a new start on the file is refused. The tests depend on their order: the
 * second needs the file that the first one damaged.
 */
import assert from 'node:assert/strict';
import { open, rm, stat } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../../src/app';
import { errorMessage, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/** Folds the write-ahead log into the file, then writes garbage over its last pages. */
async function damageLastPages(file: string): Promise<void> {
  const sqlite = new Database(file);
  const pageSize = sqlite.pragma('page_size', { simple: true }) as number;
  // Must come before the size is read. Pages still in the log would be missing from the file, and
  // a later checkpoint could write them over the garbage.
  sqlite.pragma('wal_checkpoint(TRUNCATE)');
  sqlite.close();
  const { size } = await stat(file);
  const handle = await open(file, 'r+');
  try {
    // With 4,096-byte pages and a file of 40,960 bytes, this covers bytes 28,672 to 40,959. The
    // header at the start stays intact as long as the file has more than three pages.
    await handle.write(Buffer.alloc(pageSize * 3, 0xa5), 0, pageSize * 3, size - pageSize * 3);
  } finally {
    await handle.close();
  }
}

describe('a damaged SQLite file', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ integrityCheckMs: 0 });
  });
  after(() => server.close());

  it('turns /healthz to 503 naming the damage, where it used to report healthy', async () => {
    assert.equal((await request(`${server.baseUrl}/healthz`)).status, 200);
    await damageLastPages(server.config.dbFile);
    const health = await request(`${server.baseUrl}/healthz`);
    assert.equal(health.status, 503);
    assert.match(errorMessage(health.body) ?? '', /^The database is damaged: /);
  });

  it('is refused at start with the file named and what to do', async () => {
    await server.app.close();
    await assert.rejects(
      buildServer(server.config),
      new RegExp(`The database ${server.config.dbFile} is damaged .*restore it from a backup`),
    );
    // close() would close the app again; a fresh, sound file lets it.
    await rm(server.config.dbFile, { force: true });
    await server.restart();
  });
});
