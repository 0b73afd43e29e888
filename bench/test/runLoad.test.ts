import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { LoadProfile } from '../loadProfile';
import { runLoad } from '../runLoad';

let server: http.Server;
let base: string;
const seenPaths = new Set<string>();

before(async () => {
  server = http.createServer((request, response) => {
    seenPaths.add(request.url ?? '');
    response.writeHead(request.url === '/broken' ? 500 : 200).end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

const profile = (overrides: Partial<LoadProfile>): LoadProfile => ({
  label: 'test',
  url: `${base}/ok`,
  method: 'GET',
  headers: {},
  seconds: 1,
  connections: 2,
  ...overrides,
});

describe('a bounded load run', () => {
  it('reports the rate and counts replies outside 2xx as failed', async () => {
    const ok = await runLoad(profile({}));
    assert.ok(ok.total > 0 && ok.requestsPerSecond > 0);
    assert.equal(ok.failed, 0);
    const broken = await runLoad(profile({ url: `${base}/broken` }));
    assert.equal(broken.failed, broken.total);
  });

  it('gives each added favourite a device of its own', async () => {
    seenPaths.clear();
    const result = await runLoad(profile({ url: base, method: 'POST', addsFavorites: true }));
    const devicePaths = [...seenPaths].filter((p) =>
      /^\/v1\/devices\/[0-9a-f-]{36}\/favoriteNumbers$/.test(p),
    );
    assert.equal(devicePaths.length, seenPaths.size);
    // Every reply came to a path no other request used.
    assert.ok(result.total > 1 && devicePaths.length >= result.total);
  });

  it('puts load on 127.0.0.1 only', async () => {
    for (const url of ['http://localhost:1/', 'http://10.0.0.1/', 'http://example.com/']) {
      await assert.rejects(runLoad(profile({ url })), /only put on 127\.0\.0\.1/);
    }
  });
});
