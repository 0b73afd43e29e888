/*
 * Checks that the lease lets one server at a time read the sources, and that a server which lost
 * it can't write. The first suite starts two servers side by side and makes a read outlast the
 * lease, then compares what both report about the leader. The second drives two leaders by hand on
 * one in-memory database, with clocks the test moves itself. Its steps build on one another: the
 * stale leader takes the lease, the successor takes it over once it has run out, and only then is
 * the stale leader's write tried.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig, type ServerConfig } from '../../src/config';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import { openSqliteDatabase } from '../../src/db/openSqliteDatabase';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { LeaseLostError, SourceLeader } from '../../src/sources/SourceLeader';
import { describeOnEachDatabase, type Backend } from '../support/databases';
import { latestPath, mirroredDraw, serveMagnum } from '../support/mirrorViews';
import { adminGet } from '../support/requests';
import { latestDraw, pollSources } from '../support/sourceChecks';
import { startSourceStandIn, type SourceStandIn } from '../support/sourceStandIn';
import { startBeside, startTestServer, type TestServer } from '../support/testServer';

interface LeaderView {
  holder?: string;
  epoch?: number;
  /**
   * The answering server's own identity. Comparing it with the `holder` another server reports
   * shows whether both name the same leader.
   */
  self: string;
  leading: boolean;
}

const leaderOf = async (server: TestServer) =>
  ((await adminGet(server.baseUrl, '/admin/sources')).body as { leader: LeaderView }).leader;

describeOnEachDatabase('the lease of the sources', (backend: Backend) => {
  let standIn: SourceStandIn;
  before(async () => {
    standIn = await startSourceStandIn();
  });
  after(() => standIn.close());

  it('stays with its holder while a read takes longer than the lease', async () => {
    const sources: ServerConfig['sources'] = {
      ...loadConfig({}).sources,
      list: [{ name: 'slow', kind: 'mirror', address: standIn.baseUrl }],
      pollAlways: true,
      lease: { leaseMs: 400, heartbeatMs: 100 },
    };
    serveMagnum(standIn, []);
    // A 1,200 ms answer against a beat of 100 ms leaves room for about twelve beats, so the holder
    // has to renew while its read is still pending.
    standIn.answer(latestPath('magnum'), {
      delayMs: 1_200,
      json: { data: { operator: 'magnum', draws: [mirroredDraw()] } },
    });
    const first = await startTestServer({ seedSamples: false, sources }, { backend });
    const second = await startBeside(first, { seedSamples: false, sources });
    try {
      // Three leases long; the other server tries to take over at every beat meanwhile.
      await pollSources(first.baseUrl);
      const draw = await latestDraw(first.baseUrl, 'magnum', 'magnum4D');
      assert.equal(draw?.status, 'final', 'the slow read was applied');
      const [view, other] = await Promise.all([leaderOf(first), leaderOf(second)]);
      // Epoch 1 is what shows that the lease never changed hands: a takeover raises it, as the
      // second suite sees with epoch 2.
      assert.deepEqual(
        [view.leading, other.leading, other.holder, other.epoch],
        [true, false, view.self, 1],
      );
    } finally {
      await second.close();
      await first.close();
    }
  });
});

describe('a holder that lost the lease unawares', () => {
  let database: TalloraDatabase;
  before(async () => {
    database = await openSqliteDatabase(':memory:');
    await migrateToLatest(database);
  });
  after(() => database.close());

  it('writes nothing under it, though its own clock says it still holds it', async () => {
    // Both leaders read this one wall clock, while each has a steady clock of its own. That split
    // lets the lease run out for the successor without the stale holder noticing.
    let wall = Date.parse('2024-05-15T11:00:00Z');
    const settings = { leaseMs: 3_000, heartbeatMs: 1_000 };
    // The stale holder's steady clock stands still: it was paused, and has not looked since.
    const stale = new SourceLeader(database.db, 'sqlite', settings, {
      clock: () => new Date(wall),
      steady: () => 0,
    });
    let steady = 0;
    const successor = new SourceLeader(database.db, 'sqlite', settings, {
      clock: () => new Date(wall),
      steady: () => steady,
    });
    assert.equal(await stale.beat(), true);
    assert.equal(await successor.beat(), false, 'the lease is held');
    // One millisecond past the 3,000 ms lease. The stale leader sees the wall clock jump too, yet
    // goes on reporting that it leads, so `leading` can't rest on wall time.
    wall += 3_001;
    steady += 3_001;
    assert.equal(await successor.beat(), true, 'the lease ran out and was taken over');
    assert.equal(stale.leading, true, 'the stale holder has not noticed');

    // The fence runs first and in the same transaction as the insert. When it throws, the callback
    // ends before the insert and the transaction rolls back, so the table is still empty below.
    const write = database.db.transaction().execute(async (trx) => {
      await stale.fence(trx);
      await trx.insertInto('remote_config').values({ key: 'stale', value: '1' }).execute();
    });
    await assert.rejects(write, LeaseLostError);
    assert.equal(
      await database.db.selectFrom('remote_config').selectAll().executeTakeFirst(),
      undefined,
    );
    // Its next beat finds the lease gone; the successor's writes go through under epoch 2.
    assert.equal(await stale.beat(), false);
    assert.equal(stale.leading, false);
    await database.db.transaction().execute((trx) => successor.fence(trx));
    assert.equal((await successor.current())?.epoch, 2);
  });
});
