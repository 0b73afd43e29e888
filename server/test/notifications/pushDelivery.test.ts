/*
 * Follows notifications from publication to the push service when that service fails, refuses or
 * stalls. The first suite plugs in a sender that throws a set number of times and covers retries,
 * giving up and resending by an admin. The second runs the OneSignal sender against a fake service
 * and looks at the requests themselves, the handling of errors and late answers. Publishing only
 * queues the messages, so the tests poll the outbox through the admin route until it holds the
 * expected number of rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OutboxEntry } from '../../src/notifications/NotificationOutbox';
import type { PushMessage } from '../../src/notifications/PushMessage';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, messagesOf, saveFavorites } from '../support/notifications';
import { fakeOneSignal, type FakeOneSignal } from '../support/fakeOneSignal';
import { adminGet, errorMessage, publishDraw, request } from '../support/requests';
import {
  startTestServer,
  testAdminToken,
  testDelivery,
  type TestServer,
} from '../support/testServer';
import { waitFor } from '../support/waitFor';

const outbox = async (server: TestServer, status: string) =>
  (
    (await adminGet(server.baseUrl, `/admin/notifications?status=${status}`)).body as {
      data: OutboxEntry[];
    }
  ).data;

/**
 * Waits for an exact count over all draws, not just the latest, so a test has to allow for rows
 * that earlier ones left behind.
 */
const outboxOf = async (server: TestServer, status: string, count: number) =>
  waitFor(
    async () => {
      const entries = await outbox(server, status);
      return entries.length === count ? entries : undefined;
    },
    { what: `${count} ${status} notifications` },
  );

const adminPost = (server: TestServer, address: string) =>
  request(`${server.baseUrl}${address}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testAdminToken}` },
  });

describeOnEachDatabase('delivery when the push service fails', (backend) => {
  let server: TestServer;
  const delivered: { message: PushMessage; key: string }[] = [];
  // Set by each test before it publishes. The sender uses up one for every call that throws,
  // whichever message the call carries.
  let failuresLeft = 0;
  before(async () => {
    server = await startTestServer(
      { seedSamples: false, delivery: { ...testDelivery, maxAttempts: 3 } },
      {
        backend,
        pushSender: {
          name: 'flaky',
          async send(batch) {
            if (failuresLeft > 0) {
              failuresLeft -= 1;
              throw new Error('push service unavailable');
            }
            // Reached only when the call does not throw, so the list holds what the service took
            // and not what was attempted.
            for (const message of messagesOf(batch)) {
              delivered.push({ message, key: batch.idempotencyKey });
            }
            return { invalidSubscriptionIds: [] };
          },
        },
      },
    );
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
  });
  after(() => server.close());

  it('answers at once, then retries with back-off until the service takes each message once', async () => {
    // Shared by the two messages of the draw, the win and the tag, with at most three attempts for
    // each.
    failuresLeft = 3;
    const reply = await publishDraw(server.baseUrl, fourDDraw());
    // The first calls are set to fail, and publishing still succeeds because it only reports what
    // was queued.
    assert.equal(reply.status, 201);
    assert.deepEqual((reply.body as { notifications: unknown }).notifications, { queued: 2 });

    const sent = await outboxOf(server, 'sent', 2);
    assert.equal(delivered.length, 2);
    assert.deepEqual(delivered.map(({ message }) => message.target.kind).sort(), [
      'subscription',
      'tag',
    ]);
    assert.equal(
      sent.reduce((sum, entry) => sum + entry.attempts, 0),
      5,
      'three failed attempts and two that went through',
    );
    // An error from an earlier attempt must be cleared once the message has gone out.
    assert.ok(sent.every((entry) => entry.lastError === null && entry.sentAt !== null));
    assert.equal(new Set(delivered.map(({ key }) => key)).size, 2, 'one key per message');
  });

  it('gives up after the last attempt, lists the failure, and an admin sends it again once', async () => {
    // Emptied in place, because the sender holds on to this same array.
    delivered.length = 0;
    // Infinity minus one is still Infinity, so the sender keeps throwing until the test sets the
    // count to 0.
    failuresLeft = Number.POSITIVE_INFINITY;
    await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-19' }));
    const failed = await outboxOf(server, 'failed', 2);
    assert.ok(failed.every((entry) => entry.attempts === 3));
    assert.ok(failed.every((entry) => entry.lastError === 'push service unavailable'));
    assert.equal(delivered.length, 0);
    // Failed for good: a later publication does not bring them back by itself.
    await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-19' }));
    assert.equal((await outbox(server, 'failed')).length, 2);

    // The service has to work again before the retries below, or the messages would fail once
    // more.
    failuresLeft = 0;
    const [first, second] = failed as [OutboxEntry, OutboxEntry];
    // Retrying one by its id takes it out of the failed ones, so the general retry that follows
    // finds one left and reports 1, not 2.
    const one = await adminPost(server, `/admin/notifications/${first.id}/retry`);
    assert.equal(one.status, 200);
    assert.equal((one.body as { data: OutboxEntry }).data.id, first.id);
    const rest = await adminPost(server, '/admin/notifications/retry');
    assert.deepEqual(rest.body, { data: { retried: 1 } });
    await outboxOf(server, 'failed', 0);
    // No failed rows only shows that the messages were queued again. This waits until both have
    // really been delivered.
    await waitFor(async () => (delivered.length === 2 ? true : undefined));
    assert.deepEqual(delivered.map(({ message }) => message.data.drawId).sort(), [
      first.drawId,
      second.drawId,
    ]);

    // The first message has been sent by now, so it exists but can no longer be retried (409). An
    // id that does not exist gives 404, and one that is no number gives 400.
    for (const [address, status, pattern] of [
      [`/admin/notifications/${first.id}/retry`, 409, /only failed ones/],
      ['/admin/notifications/999999/retry', 404, /no notification/],
      ['/admin/notifications/x/retry', 400, /whole number/],
    ] as const) {
      const answer = await adminPost(server, address);
      assert.equal(answer.status, status, address);
      assert.match(errorMessage(answer.body) ?? '', pattern);
    }
    // An unknown status is refused, not answered with an empty list.
    assert.equal((await adminGet(server.baseUrl, '/admin/notifications?status=lost')).status, 400);
  });
});

describe('OneSignal sender', () => {
  const appId = '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
  const restApiKey = 'os_v2_app_test_key_never_shown';
  let oneSignal: FakeOneSignal;
  let server: TestServer;
  before(async () => {
    oneSignal = await fakeOneSignal();
    server = await startTestServer({
      seedSamples: false,
      push: { sender: 'onesignal', appId, restApiKey, apiUrl: oneSignal.url, timeoutMs: 300 },
      delivery: { ...testDelivery, leaseMs: 1000 },
    });
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
  });
  after(async () => {
    await server.close();
    await oneSignal.close();
  });

  it('targets the device by its subscription id and the game by its tag, each with its key', async () => {
    await publishDraw(server.baseUrl, fourDDraw());
    await outboxOf(server, 'sent', 2);
    // Sorts the two requests by kind, so the checks do not depend on which was sent first.
    const byTarget = Object.fromEntries(
      oneSignal.received.map((r) => [r.body.include_subscription_ids ? 'device' : 'tag', r]),
    );
    for (const r of oneSignal.received) {
      assert.equal(r.url, '/notifications?c=push');
      assert.equal(r.authorization, `Key ${restApiKey}`);
      assert.equal(r.body.app_id, appId);
      // The set [478] stands at the version digit of a UUID, so versions 4, 7 and 8 are accepted.
      assert.match(String(r.body.idempotency_key), /^[0-9a-f]{8}-[0-9a-f]{4}-[478][0-9a-f]{3}-/);
    }
    assert.notEqual(byTarget.device?.body.idempotency_key, byTarget.tag?.body.idempotency_key);
    assert.deepEqual(byTarget.device?.body.include_subscription_ids, [deviceId(1)]);
    assert.deepEqual((byTarget.device?.body.data as { type: number }).type, 1);
    assert.deepEqual(byTarget.tag?.body.filters, [
      { field: 'tag', key: 'magnum4D', relation: '=', value: 'true' },
    ]);
    assert.deepEqual(byTarget.tag?.body.headings, { en: 'Magnum 4D results' });
  });

  it('counts a refusal or a reply naming errors as a failed attempt', async () => {
    for (const [status, body, date] of [
      [401, '{"errors":["Access denied"]}', '2024-05-20'],
      [200, '{"id":"","errors":["All included players are not subscribed"]}', '2024-05-21'],
    ] as const) {
      oneSignal.answer = { status, body };
      await publishDraw(server.baseUrl, fourDDraw({ date }));
      const retrying = await waitFor(async () => {
        // A message waiting for its next attempt is pending again but keeps its last error, which
        // sets it apart from one not tried yet.
        const entries = (await outbox(server, 'pending')).filter((e) => e.lastError !== null);
        return entries.length === 2 ? entries : undefined;
      });
      for (const entry of retrying) {
        assert.match(entry.lastError ?? '', status === 401 ? /answered 401/ : /did not deliver/);
        // The stored error is shown in the admin list, so the REST key must not turn up in it.
        assert.ok(!(entry.lastError ?? '').includes(restApiKey));
      }
      // Lets the retries succeed, then waits for them. Rows still pending from this round would
      // spoil the count of 2 in the next one.
      oneSignal.answer = undefined;
      await outboxOf(server, 'pending', 0);
    }
  });

  it('answers publishing at once while OneSignal stalls, and a late answer never means a second copy', async () => {
    const device = deviceId(2);
    // Gives this device a number of its own, so its requests can be told from those for device 1.
    await saveFavorites(server.baseUrl, { [device]: ['3005'] });
    oneSignal.stall();
    // Hides the imported before hook inside this test and marks where its requests start.
    const before = oneSignal.received.length;
    const reply = await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-22' }));
    assert.equal(reply.status, 201, 'publishing does not wait for the push service');
    // Each stalled request times out and is tried again under the same key.
    await waitFor(async () =>
      oneSignal.received.slice(before).filter((r) => r.deviceId === device).length >= 3
        ? true
        : undefined,
    );
    oneSignal.resume();
    await outboxOf(server, 'pending', 0);
    // A message being sent is no longer pending, so both states have to be empty before the
    // requests are counted.
    await outboxOf(server, 'sending', 0);
    const attempts = oneSignal.received.slice(before).filter((r) => r.deviceId === device);
    // At least three requests were made, all under one key. That key is what lets the service
    // recognise a repeat and show the win once.
    assert.equal(new Set(attempts.map((r) => r.body.idempotency_key)).size, 1);
    assert.equal(oneSignal.deliveredTo(device).length, 1, 'one copy of its win');
  });
});
