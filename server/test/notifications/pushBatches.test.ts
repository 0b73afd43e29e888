/*
 * Checks how win messages are grouped into calls to the push service and what happens to a group
 * that times out or is told to wait. Each test publishes a new draw through publishAndSettle,
 * which waits for the outbox and picks that draw's calls out of what the fake OneSignal received.
 * The calls are then compared with the outbox rows read through the admin route. Server,
 * favourites and the draw counter are shared, so the tests build on each other and run in order.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { OutboxEntry } from '../../src/notifications/NotificationOutbox';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { fakeOneSignal, type FakeOneSignal, type ReceivedRequest } from '../support/fakeOneSignal';
import { deviceId, outboxSettled, saveFavorites } from '../support/notifications';
import { adminGet, publishDraw } from '../support/requests';
import { startTestServer, testDelivery, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

// Eight devices hold 0427 (one of them unknown to the service), one holds 3001.
const sameText = [1, 2, 3, 4, 5, 6, 7].map(deviceId);
/**
 * Registered below as invalid with the fake service. It holds the same number as the seven above,
 * so it shares their batches and shows that one bad id does not fail its neighbours.
 */
const unknown = deviceId(9);
const otherText = deviceId(8);

const outbox = async (server: TestServer, status: string) =>
  (
    (await adminGet(server.baseUrl, `/admin/notifications?status=${status}`)).body as {
      data: OutboxEntry[];
    }
  ).data;

describeOnEachDatabase('win messages in batches', (backend) => {
  let oneSignal: FakeOneSignal;
  let server: TestServer;
  // Gives each draw its own date, and also tells how many times the unknown device should have
  // been called so far.
  let draws = 0;
  /** Publishes a new final draw; answers with its id and the calls made for it once settled. */
  const publishAndSettle = async (prepare?: () => void) => {
    // The first draw is dated 2024-05-11, the next 2024-05-12. A fresh date makes it a new draw
    // and not a correction of the last one.
    draws += 1;
    const date = `2024-05-${String(10 + draws).padStart(2, '0')}`;
    // Runs before publishing, so the fake service already stalls or refuses when the first call
    // arrives.
    prepare?.();
    const reply = await publishDraw(server.baseUrl, fourDDraw({ date }));
    assert.equal(reply.status, 201);
    const drawId = (reply.body as { data: { id: number } }).data.id;
    await outboxSettled(server.baseUrl);
    // The fake keeps requests from all tests, so only those carrying this draw's id are returned.
    // Retries of the same call are included.
    const calls = oneSignal.received.filter(
      (r) => (r.body.data as { drawId?: number } | undefined)?.drawId === drawId,
    );
    return { drawId, calls };
  };
  // The admin list covers all draws, so rows from earlier tests are filtered out here.
  const rowsOf = async (drawId: number, status: string) =>
    (await outbox(server, status)).filter((entry) => entry.drawId === drawId);

  before(async () => {
    oneSignal = await fakeOneSignal();
    oneSignal.invalid.add(unknown);
    server = await startTestServer(
      {
        seedSamples: false,
        push: {
          sender: 'onesignal',
          appId: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
          restApiKey: 'test-rest-key',
          apiUrl: oneSignal.url,
          timeoutMs: 300,
        },
        delivery: { ...testDelivery, leaseMs: 1000, batchSize: 3, maxAttempts: 3 },
      },
      { backend },
    );
    await saveFavorites(server.baseUrl, {
      ...Object.fromEntries([...sameText, unknown].map((device) => [device, ['0427']])),
      [otherText]: ['3001'],
    });
  });
  after(async () => {
    await server.close();
    await oneSignal.close();
  });

  it('sends one call per text for up to a batch of devices, and keeps each device its own row', async () => {
    const { drawId, calls } = await publishAndSettle();
    const byDevice = calls.filter((r) => r.deviceIds.length > 0);
    // A call filtered by tag names no devices, which is how the two kinds are told apart.
    const tagCalls = calls.filter((r) => r.deviceIds.length === 0);
    assert.equal(tagCalls.length, 1, 'one tag-filtered call for the game');
    // Eight devices told "0427 (1st prize)" three to a call, and one told of 3001.
    const first = byDevice.filter((r) => !r.deviceIds.includes(otherText));
    // Eight devices in batches of three make calls of 3, 3 and 2. Sorting removes any dependence
    // on which call arrived first.
    assert.deepEqual(first.map((r) => r.deviceIds.length).sort(), [2, 3, 3]);
    // One distinct value across heading, content and data shows that the devices grouped together
    // are told exactly the same.
    assert.equal(
      new Set(first.map((r) => JSON.stringify([r.body.headings, r.body.contents, r.body.data])))
        .size,
      1,
    );
    assert.deepEqual(first.flatMap((r) => r.deviceIds).sort(), [...sameText, unknown].sort());
    // Three calls for 0427 and one for 3001, because a different text cannot share a call.
    assert.equal(byDevice.length, 4);

    const sent = await rowsOf(drawId, 'sent');
    const failed = await rowsOf(drawId, 'failed');
    assert.equal(sent.length, 1 + sameText.length + 1, 'the tag, seven devices and the other text');
    // The unknown device is failed for good at its first attempt: a retry cannot reach it.
    assert.deepEqual(
      failed.map(({ recipient, attempts }) => ({ recipient, attempts })),
      [{ recipient: unknown, attempts: 1 }],
    );
    assert.match(failed[0]?.lastError ?? '', /invalid or unsubscribed/);
    // Each device's row names the call it went out in.
    const callOf = (device: string) => calls.find((r) => r.deviceIds.includes(device));
    // The row whose recipient is magnum4D is the tag message, which has no device to look up.
    for (const entry of sent.filter((e) => e.recipient !== 'magnum4D')) {
      assert.equal(entry.batchKey, callOf(entry.recipient)?.body.idempotency_key, entry.recipient);
      assert.ok(entry.pushId, 'the push service id of the call');
      assert.equal(entry.attempts, 1);
    }
    // A retry would need time to show up, so the test waits before counting. One call for each
    // draw published so far means there was none.
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(oneSignal.received.filter((r) => r.deviceIds.includes(unknown)).length, draws);
  });

  it('tries a call that timed out again as the same batch under the same key, shown once', async () => {
    // Marks where this test's requests begin, so that earlier ones cannot count as retries.
    const watched = oneSignal.received.length;
    // A request counts as retried when its idempotency key occurs more than once in the list. It
    // has the shape of a filter callback, so it serves both filter and some.
    const retried = (r: ReceivedRequest, _: number, all: ReceivedRequest[]) =>
      all.filter((other) => other.body.idempotency_key === r.body.idempotency_key).length > 1;
    // The service took every call but answered none in time; it answers once some were retried.
    const answerLate = waitFor(async () =>
      oneSignal.received.slice(watched).filter(retried).length > 0 ? true : undefined,
    ).then(() => oneSignal.resume());
    const { drawId, calls } = await publishAndSettle(() => oneSignal.stall());
    await answerLate;
    assert.ok(calls.some(retried), 'some call was tried again');
    const membersByKey = new Map<unknown, string>();
    for (const r of calls) {
      const members = [...r.deviceIds].sort().join();
      const known = membersByKey.get(r.body.idempotency_key);
      // If a retry regrouped devices under an old key, the service could take it for a repeat and
      // drop the newcomers, or show others their win twice.
      assert.ok(known === undefined || known === members, 'a key always names the same devices');
      membersByKey.set(r.body.idempotency_key, members);
    }
    for (const device of [...sameText, otherText]) {
      const shown = oneSignal
        .deliveredTo(device)
        .filter((r) => (r.body.data as { drawId: number }).drawId === drawId);
      assert.equal(shown.length, 1, `${device} is shown its win once`);
    }
    // The tag, seven devices and the other text, as in the first test. The unknown device is not
    // among the sent.
    assert.equal((await rowsOf(drawId, 'sent')).length, 1 + sameText.length + 1);
  });

  it('pauses for the Retry-After of a 429 without counting it as an attempt', async () => {
    const busy = {
      status: 429,
      body: '{"errors":["Rate limit exceeded"]}',
      headers: { 'retry-after': '1' },
    };
    // Zero means that no call has been refused yet. It is then set to the arrival time of the
    // first one, which the checks below measure from.
    let busyAt = 0;
    const watched = oneSignal.received.length;
    const watch = setInterval(() => {
      if (!busyAt && oneSignal.received.length > watched) {
        busyAt = oneSignal.received[watched]!.at;
        // Every call after the pause is taken.
        setTimeout(() => (oneSignal.answer = undefined), 300);
      }
    }, 5);
    const { drawId, calls } = await publishAndSettle(() => (oneSignal.answer = busy));
    clearInterval(watch);
    // Calls within 50 ms of the first refusal are taken as the initial burst. Those after it have
    // to respect the pause.
    const refused = calls.filter((r) => r.at - busyAt < 50);
    const later = calls.filter((r) => r.at - busyAt >= 50);
    assert.ok(refused.length >= 1);
    assert.ok(later.length >= 1);
    // Retry-After asks for 1,000 ms, and 50 ms of slack is allowed for timing.
    for (const r of later)
      assert.ok(r.at - busyAt >= 950, `called again ${r.at - busyAt} ms after a 429`);
    const sent = await rowsOf(drawId, 'sent');
    assert.ok(
      sent.every((entry) => entry.attempts === 1),
      'the refused call is not counted',
    );
  });
});
