/*
 * Opens raw TCP sockets to a test server with short timeouts and a low connection cap, and checks
 * that it gets rid of clients that send slowly, stop halfway or stay silent. Raw sockets are
 * needed because an ordinary HTTP client would finish its requests. Each connection gathers what
 * it receives and hands it over once closed, so a test can wait for the closing and then read the
 * reply.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { request } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

const deviceId = '00000000-0000-4000-8000-000000000001';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface OpenConnection {
  socket: Socket;
  /** What the server sent before it closed the connection. */
  closed: Promise<string>;
}

/**
 * The data and close listeners are attached before the connection is awaited, so a reply or a
 * closing that comes at once is not missed.
 */
async function openConnection(port: number): Promise<OpenConnection> {
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // An error event without a listener would be thrown and end the test run. Nothing is lost by
  // ignoring it, as close follows an error and settles `closed`.
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
}

/** Resolves to whether every connection was closed by the server within the time. */
async function allClosedWithin(connections: OpenConnection[], ms: number): Promise<boolean> {
  const timeout = sleep(ms).then(() => false);
  return Promise.race([Promise.all(connections.map((c) => c.closed)).then(() => true), timeout]);
}

describe('clients that hold connections open', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    // The timeouts lie well under the 5,000 ms the tests wait. The cap of 40 leaves room for the
    // 30 slow clients and the health request beside them.
    server = await startTestServer({
      seedSamples: false,
      http: {
        requestTimeoutMs: 1_500,
        headersTimeoutMs: 1_000,
        keepAliveTimeoutMs: 500,
        maxConnections: 40,
      },
    });
    port = Number(new URL(server.baseUrl).port);
  });
  after(() => server.close());

  it('cuts off a body sent a byte at a time, and /healthz answers meanwhile', async () => {
    const slow = await Promise.all(Array.from({ length: 30 }, () => openConnection(port)));
    for (const { socket } of slow) {
      socket.write(
        `POST /v1/devices/${deviceId}/favoriteNumbers HTTP/1.1\r\nHost: x\r\nx-api-key: ${testApiKey}\r\nContent-Length: 1000\r\n\r\n`,
      );
    }
    // One byte every 200 ms would need 200 seconds for the promised 1,000, so the request timeout
    // of 1,500 ms comes first. The headers are already complete, so their own timeout plays no
    // part.
    const trickle = setInterval(() => {
      for (const { socket } of slow) if (!socket.destroyed) socket.write(' ');
    }, 200);
    try {
      const health = await request(`${server.baseUrl}/healthz`);
      assert.equal(health.status, 200);
      assert.ok(await allClosedWithin(slow, 5_000), 'every slow request was cut off');
      const replies = await Promise.all(slow.map((connection) => connection.closed));
      for (const reply of replies) {
        assert.match(reply, /^HTTP\/1\.1 408 /);
        assert.match(
          reply,
          /\r\n\r\n\{"obj":\{"error":\{"message":"The request took too long to arrive"\}\}\}$/,
        );
      }
    } finally {
      // A timer left running would keep the process from ending.
      clearInterval(trickle);
    }
  });

  it('closes connections that never finish their headers, or never send any', async () => {
    const partial = await openConnection(port);
    // The empty line that ends the headers is left out, so the server goes on waiting for more.
    partial.socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n');
    const silent = await openConnection(port);
    assert.ok(await allClosedWithin([partial, silent], 5_000));
  });

  it('closes connections over the cap at once and serves again once they are gone', async () => {
    const held = await Promise.all(Array.from({ length: 50 }, () => openConnection(port)));
    // A connection over the cap is still accepted by the system before the server closes it, so
    // the closing needs a moment to arrive. The wait is far below the timeouts, so the 40 within
    // the cap are still open: 50 less 40 leaves 10.
    await sleep(100);
    const closedAtOnce = held.filter((connection) => connection.socket.destroyed);
    assert.equal(closedAtOnce.length, 10, 'the ten over the cap');
    assert.ok(await allClosedWithin(held, 5_000), 'the idle ones time out');
    assert.equal((await request(`${server.baseUrl}/healthz`)).status, 200);
  });
});
