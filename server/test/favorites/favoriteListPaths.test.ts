/*
 * Reads the same favourites by two routes and requires identical answers: at once through
 * listAtOnce, and through the query builder. Two repositories sit on one migrated SQLite file, one
 * of them without the committed-read connection. The first test builds up the rows, and the second
 * relies on what it left for deviceB, so their order matters.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import { openSqliteDatabase } from '../../src/db/openSqliteDatabase';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { FavoriteNumberRepository } from '../../src/favorites/FavoriteNumberRepository';
import type { NewDeviceAdmission } from '../../src/http/NewDeviceAdmission';

/**
 * Lets every new device in, so admission plays no part in these results.
 */
const letIn: NewDeviceAdmission = { hasRoom: () => true, admit: () => {} };
const deviceA = '5f8c1a2e-3b4d-4e6f-8a9b-0c1d2e3f4a5b';
const deviceB = '0b6a7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d';

describe('the favourite list read at once on a SQLite file', () => {
  let folder: string;
  let database: TalloraDatabase;
  // Reads at once on the committed-read connection, as the server does on a SQLite file.
  let direct: FavoriteNumberRepository;
  // The same database without that connection: every list goes through the query builder.
  let queued: FavoriteNumberRepository;

  before(async () => {
    // A fresh folder for each run keeps runs from meeting in one file, and removing it afterwards
    // also takes whatever SQLite leaves beside the database.
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-list-'));
    database = openSqliteDatabase(path.join(folder, 'tallora.sqlite'));
    await migrateToLatest(database);
    direct = new FavoriteNumberRepository(database);
    // The rest object carries over the other properties, so queued works on the same open database
    // and sees the rows that direct writes.
    const { prepareCommittedRead: _committed, ...withoutCommittedReads } = database;
    queued = new FavoriteNumberRepository(withoutCommittedReads);
  });
  after(async () => {
    // Closing comes first because some platforms refuse to delete a file that is still open.
    await database.close();
    await rm(folder, { recursive: true, force: true });
  });

  it('answers exactly what the query builder answers, in creation order, empty lists too', async () => {
    assert.equal(queued.listAtOnce(deviceA), undefined, 'no committed-read connection');
    assert.deepEqual(direct.listAtOnce(deviceA), []);
    assert.deepEqual(await queued.list(deviceA), []);

    // The two devices' adds interleave; numbers out of order, one removed between others.
    let minute = 0;
    // Each call moves the clock on by one minute from 04:00 UTC on 15 May (months count from 0),
    // so no two entries share a creation time.
    const add = (device: string, number: string) =>
      direct.add(device, number, new Date(Date.UTC(2024, 4, 15, 4, minute++)), letIn);
    await add(deviceA, '9999');
    await add(deviceB, '0001');
    const removed = await add(deviceA, '0427');
    await add(deviceA, '0000');
    await add(deviceB, '5000');
    await add(deviceA, '1234');
    await direct.remove(deviceA, Number(removed.entry._id));
    // Added again, '0427' belongs at the end. Sorting by number, or giving it back its old place,
    // would break the order expected below.
    await add(deviceA, '0427');

    const expected = await queued.list(deviceA);
    assert.deepEqual(
      expected.map((entry) => entry.number),
      ['9999', '0000', '1234', '0427'],
    );
    assert.deepEqual(direct.listAtOnce(deviceA), expected);
    assert.deepEqual(await direct.list(deviceA), expected);
    // Same keys in the same order, the same value types: the replies serialise alike.
    assert.equal(JSON.stringify(direct.listAtOnce(deviceA)), JSON.stringify(expected));
    assert.deepEqual(direct.listAtOnce(deviceB), await queued.list(deviceB));
    assert.deepEqual(direct.listAtOnce('0b6a7c8d-0000-4a1b-8c2d-3e4f5a6b7c8d'), []);
  });

  it('sees only what is committed, while a transaction holds the write connection', async () => {
    const before = direct.listAtOnce(deviceB);
    // A promise runs its executor at once, so written and release are the real resolvers before
    // the transaction starts; the empty functions only give them a first value.
    let written: () => void = () => {};
    const rowWritten = new Promise<void>((resolve) => {
      written = resolve;
    });
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited here: the transaction stops at released, so waiting for it before calling
    // release would never end.
    const writing = database.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('favorite_numbers')
        .values({ device_id: deviceB, number: '7777', created_at: '2024-05-15T05:00:00.000Z' })
        .execute();
      written();
      await released;
    });
    await rowWritten;
    // rowWritten has resolved, so the insert has run but is not committed. The query builder is
    // left alone until the transaction is over.
    assert.deepEqual(direct.listAtOnce(deviceB), before, 'the uncommitted row is not seen');
    release();
    await writing;
    assert.deepEqual(
      direct.listAtOnce(deviceB)?.map((entry) => entry.number),
      ['0001', '5000', '7777'],
    );
    assert.deepEqual(direct.listAtOnce(deviceB), await queued.list(deviceB));
  });
});
