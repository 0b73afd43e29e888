/*
 * Publishes one draw that 100,000 devices have won and checks that the server stays responsive
 * while it queues and sends the messages. Favourites are written straight into the SQLite file, a
 * fake OneSignal answers each call after a delay, and a background loop keeps timing /healthz.
 * Once the outbox has settled, the number of calls, the row states and the set of devices named
 * are compared with what the spread of numbers predicts. The timings are also reported as a
 * diagnostic.
 */
import assert from 'node:assert/strict';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { fourDDraw } from '../support/drawFixtures';
import { fakeOneSignal, type FakeOneSignal } from '../support/fakeOneSignal';
import { deviceId, outboxSettled } from '../support/notifications';
import { publishDraw, request } from '../support/requests';
import { startTestServer, testDelivery, type TestServer } from '../support/testServer';

const winners = 100_000;
const { results } = fourDDraw();
const drawn = [
  results.first,
  results.second,
  results.third,
  ...results.special,
  ...results.consolation,
];

describe('a draw with 100,000 winning devices [sqlite]', () => {
  let oneSignal: FakeOneSignal;
  let server: TestServer;

  before(async () => {
    oneSignal = await fakeOneSignal();
    // As slow as the real service on a busy night.
    oneSignal.delayMs = 150;
    server = await startTestServer({
      seedSamples: false,
      push: {
        sender: 'onesignal',
        appId: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
        restApiKey: 'test-rest-key',
        apiUrl: oneSignal.url,
        timeoutMs: 10_000,
      },
      delivery: { ...loadDefaults(), pollMs: 50 },
    });
    // Each device holds one of the draw's 23 numbers, stored straight into the file.
    const sqlite = new Database(server.config.dbFile);
    const add = sqlite.prepare(
      'insert into favorite_numbers (device_id, number, created_at) values (?, ?, ?)',
    );
    // One transaction for all the inserts means one commit, where 100,000 separate commits would
    // make the setup very slow.
    sqlite.transaction(() => {
      for (let n = 1; n <= winners; n += 1) {
        // The remainder walks round the drawn numbers, so the holders are spread as evenly as
        // possible: with 23 numbers, device 1 gets index 1, device 23 index 0 and device 24 index
        // 1 again.
        add.run(deviceId(n), drawn[n % drawn.length], '2024-05-15T04:00:00.000Z');
      }
    })();
    sqlite.close();
  });
  after(async () => {
    await server.close();
    await oneSignal.close();
  });

  it('keeps /healthz answering while the winners are found, queued and told, each once', async (t) => {
    let slowest = 0;
    let probing = true;
    // Started without await, so it runs alongside the publishing below. The promise is kept so
    // that the test can wait for the last probe and see any failure in it.
    const probes = (async () => {
      while (probing) {
        const started = performance.now();
        const reply = await request(`${server.baseUrl}/healthz`);
        assert.equal(reply.status, 200);
        // Keeps the worst round trip, because an average would hide a single long block of the
        // event loop.
        slowest = Math.max(slowest, performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const loop = monitorEventLoopDelay({ resolution: 10 });
    loop.enable();
    const started = performance.now();
    const reply = await publishDraw(server.baseUrl, fourDDraw());
    const queuedMs = performance.now() - started;
    // Held longest while queueing, apart from the telling that follows (its stand-in runs here too).
    const heldWhileQueueing = loop.max / 1e6;
    assert.equal(reply.status, 201);
    // One message for each winner, plus the new-result message to the game's tag.
    assert.deepEqual((reply.body as { notifications: unknown }).notifications, {
      queued: winners + 1,
    });
    await outboxSettled(server.baseUrl);
    const toldMs = performance.now() - started;
    loop.disable();
    // Ends the probe loop after its current round. Awaiting it then makes sure that slowest is
    // final before it is checked.
    probing = false;
    await probes;

    assert.ok(
      slowest < 250,
      `/healthz took ${slowest.toFixed(0)} ms at worst; loop ${(loop.max / 1e6).toFixed(0)} queued ${queuedMs.toFixed(0)} told ${toldMs.toFixed(0)}`,
    );
    // One call per 2,000 devices told the same, and the game's tag.
    const perNumber = drawn.map(
      (_, i) => Math.floor(winners / drawn.length) + (i < winners % drawn.length ? 1 : 0),
    );
    // 100,000 over 23 numbers is 4,347 with 19 left, so 19 numbers have 4,348 holders and 4 have
    // 4,347. Either count needs three calls of up to 2,000, which makes 69, and the starting value
    // of 1 adds the tag call: 70.
    const calls = perNumber.reduce((sum, devices) => sum + Math.ceil(devices / 2000), 1);
    assert.equal(oneSignal.received.length, calls);
    const sqlite = new Database(server.config.dbFile, { readonly: true });
    const counts = sqlite
      .prepare('select status, count(*) as n from notifications group by status')
      .all();
    sqlite.close();
    // A single group means that no row is left pending, sending or failed.
    assert.deepEqual(counts, [{ status: 'sent', n: winners + 1 }]);
    const told = new Set(oneSignal.received.flatMap((r) => r.deviceIds));
    assert.equal(told.size, winners, 'every device named once');
    t.diagnostic(
      `queued in ${queuedMs.toFixed(0)} ms, all told in ${toldMs.toFixed(0)} ms through ${calls} calls ` +
        `answered in 150 ms; /healthz at worst ${slowest.toFixed(0)} ms; event loop held at most ` +
        `${heldWhileQueueing.toFixed(0)} ms while queueing, ${(loop.max / 1e6).toFixed(0)} ms in all`,
    );
  });
});

/**
 * Spreading testDelivery first lets the batch size here win over its value. The caller overrides
 * pollMs in the same way.
 */
function loadDefaults() {
  // The shipped delivery settings (2,000 devices a call, 8 in flight), with test retries.
  return { ...testDelivery, batchSize: 2000 };
}
