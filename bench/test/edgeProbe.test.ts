import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { ChildProcesses } from '../night/childProcesses';
import { runEdgeProbe } from '../night/runEdgeProbe';

let server: http.Server;
let base: string;
let stalled = false;

before(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/broken') {
      response.writeHead(503).end();
      return;
    }
    // The first request to /stall is held, as an edge waiting on a lock would.
    const hold = request.url === '/stall' && !stalled ? 350 : 0;
    if (hold) stalled = true;
    setTimeout(() => response.writeHead(200).end('{}'), hold);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

const children = new ChildProcesses();
const probe = (path: string) =>
  runEdgeProbe(children, {
    url: base,
    players: 1,
    intervalMs: 100,
    seconds: 1,
    requests: [{ method: 'GET', path, headers: {} }],
  });

describe('the edge probe', () => {
  it('times from when a refresh was due, so the refreshes behind a stall count it too', async () => {
    const result = await probe('/stall');
    assert.equal(result.failed, 0);
    // One refresh every 100 ms for a second; the stall only delays them.
    assert.equal(result.answered, 10);
    const [first, second, third] = result.slowest;
    assert.ok(first && first.ms >= 350 && first.atSeconds < 0.05, JSON.stringify(first));
    assert.ok(second && second.ms >= 240, JSON.stringify(second));
    assert.ok(third && third.ms >= 140, JSON.stringify(third));
    assert.equal(result.latencyMax, first.ms);
  });

  it('counts answers outside 2xx and 3xx as failed, not timed', async () => {
    const result = await probe('/broken');
    assert.equal(result.answered, 0);
    assert.equal(result.failed, 10);
  });

  it('refuses any address but loopback', async () => {
    await assert.rejects(
      runEdgeProbe(children, {
        url: 'http://example.com',
        players: 1,
        intervalMs: 100,
        seconds: 1,
        requests: [],
      }),
      /only put on 127\.0\.0\.1/,
    );
  });
});
