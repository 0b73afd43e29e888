import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  url: string;
  authorization: string;
  body: Record<string, unknown>;
  /** Every device the call names (none for a tag-filtered call). */
  deviceIds: string[];
  /** The first device the call names, when it names one. */
  deviceId?: string;
  /** When the call arrived (ms since the epoch). */
  at: number;
}

export interface FakeOneSignal {
  url: string;
  received: ReceivedRequest[];
  /** Replaces the normal 200 answer while set (the call is not delivered). */
  answer: { status: number; body: string; headers?: Record<string, string> } | undefined;
  /** Subscription ids the service reports invalid: they are named in the reply's errors. */
  invalid: Set<string>;
  /** How long each answer takes, like the real service's latency. */
  delayMs: number;
  /** Holds every answer back (the request still counts as taken) until `resume`. */
  stall(): void;
  resume(): void;
  /** What one device was shown: one copy per idempotency key, as OneSignal delivers them. */
  deliveredTo(deviceId: string): ReceivedRequest[];
  /** Calls that were delivered (the first of each idempotency key). */
  delivered(): ReceivedRequest[];
  close(): Promise<void>;
}

const readBody = async (request: IncomingMessage) => {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return JSON.parse(text) as Record<string, unknown>;
};

/**
 * A stand-in for OneSignal's REST API on 127.0.0.1; tests never reach the real one. Like the
 * service, it delivers an idempotency key once and answers a repeat with the first call's id.
 */
export async function fakeOneSignal(): Promise<FakeOneSignal> {
  const held: (() => void)[] = [];
  const delivered = new Map<string, { request: ReceivedRequest; reply: string }>();
  let stalled = false;
  const fake: FakeOneSignal = {
    url: '',
    received: [],
    answer: undefined,
    invalid: new Set(),
    delayMs: 0,
    stall: () => {
      stalled = true;
    },
    resume: () => {
      stalled = false;
      for (const answer of held.splice(0)) answer();
    },
    deliveredTo: (deviceId) =>
      [...delivered.values()]
        .map(({ request }) => request)
        .filter((r) => r.deviceIds.includes(deviceId)),
    delivered: () => [...delivered.values()].map(({ request }) => request),
    close: async () => {
      held.length = 0;
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
  const replyTo = (received: ReceivedRequest) => {
    const key = String(received.body.idempotency_key);
    const earlier = delivered.get(key);
    if (earlier) return earlier.reply;
    const invalid = received.deviceIds.filter((id) => fake.invalid.has(id));
    const reply = JSON.stringify(
      received.deviceIds.length > 0 && invalid.length === received.deviceIds.length
        ? { id: '', errors: ['All included players are not subscribed'] }
        : {
            id: randomUUID(),
            ...(invalid.length > 0 ? { errors: { invalid_player_ids: invalid } } : {}),
          },
    );
    delivered.set(key, { request: received, reply });
    return reply;
  };
  const server = createServer((request, response: ServerResponse) => {
    void readBody(request).then((body) => {
      const ids = body.include_subscription_ids;
      const deviceIds = Array.isArray(ids) ? ids.map(String) : [];
      const received: ReceivedRequest = {
        url: request.url ?? '',
        authorization: request.headers.authorization ?? '',
        body,
        deviceIds,
        ...(deviceIds[0] ? { deviceId: deviceIds[0] } : {}),
        at: Date.now(),
      };
      fake.received.push(received);
      const answer = fake.answer;
      if (answer) {
        response
          .writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers })
          .end(answer.body);
        return;
      }
      const reply = replyTo(received);
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(200, { 'content-type': 'application/json' }).end(reply);
      };
      const later = () => (fake.delayMs > 0 ? setTimeout(send, fake.delayMs) : send());
      if (stalled) held.push(later);
      else later();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return fake;
}
