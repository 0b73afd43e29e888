import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { PushMessage } from '../src/notifications/PushMessage';
import { fourDDraw } from './support/drawFixtures';
import { deviceId, saveFavorites } from './support/notifications';
import { publishDraw } from './support/requests';
import { startTestServer, type TestServer } from './support/testServer';

const notifications = (body: unknown) =>
  (body as { notifications: { queued: number; sent: number; failed: number } }).notifications;

describe('push delivery when the push service fails', () => {
  let server: TestServer;
  const delivered: PushMessage[] = [];
  let down = true;
  before(async () => {
    server = await startTestServer(
      { seedSamples: false },
      {
        pushSender: {
          name: 'flaky',
          async send(message) {
            if (down) throw new Error('push service unavailable');
            delivered.push(message);
          },
        },
      },
    );
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
  });
  after(() => server.close());

  it('keeps the draw, reports the failures and sends them later, each once', async () => {
    const first = await publishDraw(server.baseUrl, fourDDraw());
    assert.equal(first.status, 201, 'the draw is stored even though nothing could be sent');
    assert.deepEqual(notifications(first.body), { queued: 2, sent: 0, failed: 2 });

    down = false;
    const retried = await publishDraw(server.baseUrl, fourDDraw());
    assert.deepEqual(notifications(retried.body), { queued: 0, sent: 2, failed: 0 });
    const again = await publishDraw(server.baseUrl, fourDDraw());
    assert.deepEqual(notifications(again.body), { queued: 0, sent: 0, failed: 0 });
    assert.deepEqual(delivered.map((message) => message.target.kind).sort(), [
      'subscription',
      'tag',
    ]);
  });
});

describe('OneSignal sender', () => {
  const appId = '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
  const restApiKey = 'os_v2_app_test_key_never_shown';
  const received: { url: string; authorization: string; body: Record<string, unknown> }[] = [];
  let answer = { status: 200, body: '{"id":"b98881cc-1e94-4366-bbd9-db8f3429292b"}' };
  const readBody = async (request: IncomingMessage) => {
    let text = '';
    for await (const chunk of request) text += String(chunk);
    return JSON.parse(text) as Record<string, unknown>;
  };
  // A stand-in for OneSignal's REST API on this machine; tests never reach the real one.
  const fake = createServer((request, response) => {
    void readBody(request).then((body) => {
      received.push({
        url: request.url ?? '',
        authorization: request.headers.authorization ?? '',
        body,
      });
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
  });
  let server: TestServer;
  before(async () => {
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
    const apiUrl = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
    server = await startTestServer({
      seedSamples: false,
      push: { sender: 'onesignal', appId, restApiKey, apiUrl },
    });
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
  });
  after(async () => {
    await server.close();
    fake.close();
  });

  it('targets the device by its subscription id and the game by its tag', async () => {
    const reply = await publishDraw(server.baseUrl, fourDDraw());
    assert.deepEqual(notifications(reply.body), { queued: 2, sent: 2, failed: 0 });
    const byTarget = Object.fromEntries(
      received.map((r) => [r.body.include_subscription_ids ? 'device' : 'tag', r]),
    );
    for (const r of received) {
      assert.equal(r.url, '/notifications?c=push');
      assert.equal(r.authorization, `Key ${restApiKey}`);
      assert.equal(r.body.app_id, appId);
    }
    assert.deepEqual(byTarget.device?.body.include_subscription_ids, [deviceId(1)]);
    assert.deepEqual((byTarget.device?.body.data as { type: number }).type, 1);
    assert.deepEqual(byTarget.tag?.body.filters, [
      { field: 'tag', key: 'magnum4D', relation: '=', value: 'true' },
    ]);
    assert.deepEqual(byTarget.tag?.body.headings, { en: 'Magnum 4D results' });
  });

  it('counts a refusal or a reply naming errors as a failure', async () => {
    // The second draw's publishing also tries the first one's two failures again.
    for (const [status, body, failed] of [
      [401, '{"errors":["Access denied"]}', 2],
      [200, '{"id":"","errors":["All included players are not subscribed"]}', 4],
    ] as const) {
      answer = { status, body };
      const reply = await publishDraw(
        server.baseUrl,
        fourDDraw({ date: `2024-05-2${status % 10}` }),
      );
      assert.equal(reply.status, 201);
      assert.deepEqual(notifications(reply.body), { queued: 2, sent: 0, failed }, body);
    }
  });
});
