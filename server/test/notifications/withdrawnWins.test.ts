/*
 * Withdraws a draw and checks that only those devices are told whose last delivered message said
 * they had won. The push sender is the test's own: it collects what it accepts in delivered and
 * throws for the devices in refused, so the test decides which messages go out. The single test is
 * one story whose steps can't be reordered: publish, correct, withdraw, retry and withdraw again.
 * It waits for the outbox to settle before it reads what was delivered.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { PushMessage } from '../../src/notifications/PushMessage';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import {
  deviceId,
  messagesOf,
  outboxSettled,
  prizesOf,
  saveFavorites,
} from '../support/notifications';
import { adminGet, adminPost, publishDraw } from '../support/requests';
import { startTestServer, testDelivery, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

/**
 * The keys tell each device's part: told keeps its win until the withdrawal, changed gets another
 * prize by the correction, takenBack loses its win there, unsent is refused by the sender, and
 * never holds no drawn number.
 */
const devices = {
  told: deviceId(1),
  changed: deviceId(2),
  takenBack: deviceId(3),
  unsent: deviceId(4),
  never: deviceId(5),
};
const { results } = fourDDraw();

describeOnEachDatabase('withdrawing a draw whose wins went out', (backend) => {
  let server: TestServer;
  const delivered: PushMessage[] = [];
  // The push service refuses this device's messages, so they stay unsent.
  const refused = new Set([devices.unsent]);
  // Gives the device's accepted messages in the order they were sent. Messages to a tag are
  // skipped, since only a subscription target has an id to compare.
  const sentTo = (device: string) =>
    delivered
      .filter((m) => m.target.kind === 'subscription' && m.target.subscriptionId === device)
      .map((m) => ({ kind: m.data.kind, prizes: prizesOf(m.data), content: m.content }));
  const failedCount = async () =>
    (
      (await adminGet(server.baseUrl, '/admin/notifications?status=failed')).body as {
        data: unknown[];
      }
    ).data.length;

  before(async () => {
    server = await startTestServer(
      // One attempt: a refused message is failed at once, not retried while the test runs.
      { seedSamples: false, delivery: { ...testDelivery, maxAttempts: 1 } },
      {
        backend,
        pushSender: {
          name: 'refusing',
          // One refused device fails the whole batch. The throw comes before the push to
          // delivered, so no message of a failed batch is counted as sent.
          async send(batch) {
            const messages = messagesOf(batch);
            if (
              messages.some(
                (m) => m.target.kind === 'subscription' && refused.has(m.target.subscriptionId),
              )
            )
              throw new Error('push service refused the device');
            delivered.push(...messages);
            return { invalidSubscriptionIds: [] };
          },
        },
      },
    );
    await saveFavorites(server.baseUrl, {
      [devices.told]: ['0427'],
      [devices.changed]: ['3000'],
      [devices.takenBack]: ['1111'],
      [devices.unsent]: ['4000'],
      [devices.never]: ['9999'],
    });
  });
  after(() => server.close());

  it('tells each device whose last message said it won that the win is withdrawn, once', async () => {
    const published = await publishDraw(server.baseUrl, fourDDraw());
    const drawId = (published.body as { data: { id: number } }).data.id;
    // 3000 also becomes 3rd (a changed prize); 1111 is no longer drawn (its win withdrawn).
    const corrected = await publishDraw(server.baseUrl, {
      ...fourDDraw({ results: { ...results, second: '5555', third: '3000' } }),
      correctionReason: 'Second and third prizes misread',
    });
    assert.equal(corrected.status, 200);
    await outboxSettled(server.baseUrl);
    // The refused win has to be marked as failed before the draw is withdrawn, because the steps
    // below check what becomes of such a failed message.
    await waitFor(async () => ((await failedCount()) === 1 ? true : undefined));
    assert.deepEqual(
      sentTo(devices.takenBack).map((m) => m.kind),
      ['win', 'correction'],
    );

    const reply = await adminPost(server.baseUrl, `/admin/draws/${drawId}/withdraw`, {
      reason: 'Published for the wrong night',
    });
    assert.equal(reply.status, 200);
    // The two are told and changed. For takenBack the last message already withdrew its win,
    // unsent never received one, and never had none to lose.
    assert.deepEqual((reply.body as { notifications: unknown }).notifications, { queued: 2 });
    await outboxSettled(server.baseUrl);

    // A withdrawn win reaches the device as a correction with an empty prize list; there is no
    // separate kind for it.
    const withdrawn = sentTo(devices.told);
    assert.deepEqual(
      withdrawn.map((m) => [m.kind, m.prizes]),
      [
        ['win', ['first']],
        ['correction', []],
      ],
    );
    assert.equal(
      withdrawn[1]?.content,
      'The result of Magnum 4D on Sat, 18 May 2024 was corrected, and the win we told you of is withdrawn. Please check the corrected numbers.',
    );
    // 3000 was a special prize, became third and special by the correction, and has no prize once
    // the draw is withdrawn, so this device gets three messages in all.
    assert.deepEqual(
      sentTo(devices.changed).map((m) => [m.kind, m.prizes]),
      [
        ['win', ['special']],
        ['correction', ['third', 'special']],
        ['correction', []],
      ],
    );
    // Already told its win was withdrawn: nothing more.
    assert.equal(sentTo(devices.takenBack).length, 2);
    assert.deepEqual(sentTo(devices.never), []);
    assert.ok(
      delivered.every((m) => !/not win|lost/i.test(m.content)),
      'no message says a number lost',
    );

    // The win that never went out is not sent later, nor is anything owed for it.
    refused.clear();
    const retry = await adminPost(server.baseUrl, '/admin/notifications/retry', {});
    // The failed win is no longer up for a retry once its draw is withdrawn, hence a count of 0.
    assert.deepEqual(retry.body, { data: { retried: 0 } });
    await outboxSettled(server.baseUrl);
    assert.deepEqual(sentTo(devices.unsent), []);

    const again = await adminPost(server.baseUrl, `/admin/draws/${drawId}/withdraw`, {
      reason: 'again',
    });
    // A withdrawn draw is no longer found under its id, so a second withdrawal is refused and
    // queues no messages.
    assert.equal(again.status, 404);
    await outboxSettled(server.baseUrl);
    assert.equal(sentTo(devices.told).length, 2, 'nothing is sent twice');
  });
});
