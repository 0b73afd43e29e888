/*
 * Checks that the worker finishes the queueing of wins that another process began and left. A row
 * in win_queueing marks a draw whose wins are still to be queued, and the test writes one by hand
 * for a holder that is not running. The order matters: the draw is published before the favourites
 * are saved, so the publish queues no wins and the pushes seen later can come only from the
 * marker.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

const devices = [1, 2, 3].map(deviceId);

describe('win queueing left halfway by a dead process [sqlite]', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
  });
  after(() => server.close());

  it('is finished by the worker once the dead holder lease has run out, each device told once', async () => {
    // Published before anyone held the numbers: the draw owes nobody yet.
    const reply = await publishDraw(server.baseUrl, fourDDraw());
    const drawId = (reply.body as { data: { id: number } }).data.id;
    await saveFavorites(server.baseUrl, Object.fromEntries(devices.map((d) => [d, ['0427']])));
    // As a process that died after its draw's transaction leaves it: the marker, its lease run out.
    const sqlite = new Database(server.config.dbFile);
    // The lease ended in the year 2000, so it has run out by any real clock and the worker need
    // not wait before it takes the draw over from the holder named here.
    sqlite
      .prepare(
        `insert into win_queueing (draw_id, generation, cursor, holder, lease_expires_at, requested_at)
         values (?, 1, '', 'a-dead-process', '2000-01-01T00:00:00.000Z', '2000-01-01T00:00:00.000Z')`,
      )
      .run(drawId);
    sqlite.close();

    for (const device of devices) {
      // The condition gives undefined for "not yet", and the wait goes on until it gives a value.
      // The pushes are then read again to count them.
      await waitFor(async () =>
        (await recordedPushes(server.baseUrl, { deviceId: device })).length > 0 ? true : undefined,
      );
      const pushes = await recordedPushes(server.baseUrl, { deviceId: device });
      assert.equal(pushes.length, 1, device);
      assert.equal(pushes[0]?.message.content, '0427 (1st prize) in Magnum 4D on Sat, 18 May 2024');
    }
    // Once every held message is claimed, the worker removes the marker.
    await waitFor(async () => {
      // Each poll opens a read-only connection of its own and closes it before answering, so the
      // test sees the current rows and can't change the database while the worker uses it.
      const check = new Database(server.config.dbFile, { readonly: true });
      const markers = check.prepare('select count(*) as n from win_queueing').get() as {
        n: number;
      };
      check.close();
      return markers.n === 0 ? true : undefined;
    });
  });
});
