// A stand-in of the push service in a process of its own: OneSignal's `POST /notifications`,
// answering after a fixed delay as the real one does under load. It keeps what OneSignal would:
// a key it has seen is answered again without sending, so a retried call is never shown twice;
// and it counts what reached each device, to find messages lost or shown twice.
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PushStandInStats } from './PushStandInStats';

const answerMs = Number(process.argv[2] ?? 150);

interface Call {
  idempotency_key?: unknown;
  include_subscription_ids?: unknown;
  data?: { kind?: unknown; drawId?: unknown };
}

const seenKeys = new Map<string, string>();
// Per device and draw: how many different calls carried its win.
const winsByDevice = new Map<string, number>();
const stats: PushStandInStats = {
  calls: 0,
  callsByOrigin: {},
  repeatedKeys: 0,
  winCalls: 0,
  otherCalls: 0,
  winDeliveries: 0,
  devicesTold: 0,
  devicesToldTwice: 0,
  firstWinAt: undefined,
  lastNewDeviceAt: undefined,
  inFlight: 0,
  peakInFlight: 0,
};

function deliver(call: Call): void {
  const ids = Array.isArray(call.include_subscription_ids) ? call.include_subscription_ids : [];
  if (call.data?.kind !== 'win' || ids.length === 0) {
    stats.otherCalls += 1;
    return;
  }
  stats.winCalls += 1;
  const now = Date.now();
  stats.firstWinAt ??= now;
  for (const id of ids) {
    const key = `${String(id).toLowerCase()}|${String(call.data.drawId)}`;
    const before = winsByDevice.get(key) ?? 0;
    winsByDevice.set(key, before + 1);
    stats.winDeliveries += 1;
    if (before === 0) {
      stats.devicesTold += 1;
      stats.lastNewDeviceAt = now;
    } else if (before === 1) {
      stats.devicesToldTwice += 1;
    }
  }
}

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const server = http.createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://push');
  if (request.method === 'GET' && url.pathname === '/stats') {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(stats));
    return;
  }
  if (request.method === 'GET' && url.pathname === '/told') {
    // The devices told at least once, without their draw.
    const devices = [...winsByDevice.keys()].map((key) => key.split('|')[0]);
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(devices));
    return;
  }
  // /<origin>/notifications: each server is given its own prefix, so calls are counted per server.
  const match = /^\/([a-z0-9-]+)\/notifications$/.exec(url.pathname);
  if (request.method !== 'POST' || !match?.[1]) {
    response.writeHead(404, { 'content-type': 'application/json' }).end('{"errors":["no route"]}');
    return;
  }
  const origin = match[1];
  stats.inFlight += 1;
  stats.peakInFlight = Math.max(stats.peakInFlight, stats.inFlight);
  void readBody(request).then((text) => {
    setTimeout(() => {
      stats.inFlight -= 1;
      let call: Call;
      try {
        call = JSON.parse(text) as Call;
      } catch {
        response.writeHead(400, { 'content-type': 'application/json' }).end('{"errors":["json"]}');
        return;
      }
      stats.calls += 1;
      stats.callsByOrigin[origin] = (stats.callsByOrigin[origin] ?? 0) + 1;
      const key = typeof call.idempotency_key === 'string' ? call.idempotency_key : undefined;
      const known = key === undefined ? undefined : seenKeys.get(key);
      if (known) {
        stats.repeatedKeys += 1;
        response
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ id: known }));
        return;
      }
      const id = randomUUID();
      if (key !== undefined) seenKeys.set(key, id);
      deliver(call);
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ id }));
    }, answerMs);
  });
});
server.keepAliveTimeout = 30_000;
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${JSON.stringify({ port: (server.address() as AddressInfo).port })}\n`);
});
