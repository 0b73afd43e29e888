import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  edgeTemplateFile,
  findNginx,
  nginxArguments,
  renderEdgeTemplate,
  writeEdgeConfig,
} from '../night/edgeConfig';
import { edgeLatency, originRequests } from '../night/edge';
import { freePort } from '../night/originServer';

const values = {
  listen: '127.0.0.1:1',
  origins: ['a:1', 'b:2', 'c:3'] as const,
  cacheDir: '/cache',
  logDir: '/logs',
};

describe('the edge template', () => {
  it('has every name it uses filled in, and leaves nginx variables alone', () => {
    const rendered = renderEdgeTemplate(fs.readFileSync(edgeTemplateFile, 'utf8'), values);
    assert.doesNotMatch(rendered, /\$\{TALLORA_[A-Z0-9_]+\}/);
    assert.match(rendered, /server a:1 /);
    assert.match(rendered, /server c:3 /);
    assert.match(rendered, /\$remote_addr/);
  });

  it('refuses a name it has no value for', () => {
    assert.throws(
      () => renderEdgeTemplate('listen ${TALLORA_EDGE_PORT};', values),
      /TALLORA_EDGE_PORT/,
    );
  });
});

const nginx = findNginx();

describe('the edge in front of an origin', { skip: nginx ? false : 'no nginx here' }, () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-edge-test-'));
  const asked: { url: string; headers: http.IncomingHttpHeaders }[] = [];
  let origin: http.Server;
  let edge: ChildProcess;
  let base: string;

  before(async () => {
    origin = http.createServer((request, response) => {
      asked.push({ url: request.url ?? '', headers: request.headers });
      const held = !request.url?.includes('no-cache');
      response
        .writeHead(200, {
          'content-type': 'application/json',
          'cache-control': held ? 'public, max-age=0, s-maxage=60' : 'no-cache',
          vary: 'Accept-Language, Accept-Encoding',
        })
        .end(JSON.stringify({ n: asked.length }));
    });
    await new Promise<void>((resolve) => origin.listen(0, '127.0.0.1', resolve));
    const originAddress = `127.0.0.1:${(origin.address() as AddressInfo).port}`;
    const port = await freePort();
    const mainFile = writeEdgeConfig(dir, {
      listen: `127.0.0.1:${port}`,
      origins: [originAddress, originAddress, originAddress],
    });
    execFileSync(nginx as string, ['-t', '-q', ...nginxArguments(dir, mainFile)]);
    edge = spawn(nginx as string, nginxArguments(dir, mainFile), { stdio: 'ignore' });
    base = `http://127.0.0.1:${port}`;
    for (let tries = 0; tries < 100; tries += 1) {
      try {
        await fetch(`${base}/healthz`);
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });

  after(async () => {
    if (edge.pid !== undefined && edge.exitCode === null) {
      const stopped = new Promise((resolve) => edge.once('exit', resolve));
      process.kill(edge.pid, 'SIGTERM');
      await stopped;
    }
    await new Promise((resolve) => origin.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = async (address: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${base}${address}`, { headers });
    await response.arrayBuffer();
    return response.headers.get('x-cache-status');
  };
  const askedFor = (address: string) => asked.filter((entry) => entry.url === address);

  it('keeps one copy per reduced language and encoding, and sends the origin the reduced values', async () => {
    assert.equal(
      await get('/api/one', {
        'accept-language': 'zh-CN,zh;q=0.9',
        'accept-encoding': 'gzip, deflate, br',
      }),
      'MISS',
    );
    assert.equal(
      await get('/api/one', { 'accept-language': 'zh-TW', 'accept-encoding': 'br' }),
      'HIT',
    );
    assert.equal(
      await get('/api/one', { 'accept-language': 'fr, ms;q=0.5', 'accept-encoding': 'gzip' }),
      'MISS',
    );
    assert.equal(
      await get('/api/one', { 'accept-language': 'ms-MY', 'accept-encoding': 'gzip;q=1' }),
      'HIT',
    );
    assert.deepEqual(
      askedFor('/api/one').map(({ headers }) => [
        headers['accept-language'],
        headers['accept-encoding'],
      ]),
      [
        ['zh', 'br'],
        ['ms', 'gzip'],
      ],
    );
  });

  it('stores nothing the origin marks no-cache, and nothing of the device API', async () => {
    await get('/api/no-cache');
    await get('/api/no-cache');
    await get('/v1/devices/x/favoriteNumbers');
    await get('/v1/devices/x/favoriteNumbers');
    assert.equal(askedFor('/api/no-cache').length, 2);
    assert.equal(askedFor('/v1/devices/x/favoriteNumbers').length, 2);
  });

  it('logs in origin.log what reached an origin, and every request with its time in access.log', async () => {
    // The logs are written out once a second.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const logs = path.join(dir, 'logs');
    assert.equal(originRequests(path.join(logs, 'origin.log'), ['/api/one']), 2);
    assert.equal(originRequests(path.join(logs, 'origin.log'), ['/api/no-cache']), 2);
    const latency = edgeLatency(path.join(logs, 'access.log'), ['/api/one']);
    assert.ok(latency.p50 >= 0 && latency.p99 >= latency.p50 && latency.p99 < 5000);
  });

  it('tells the origin the address that connected, not the one a client claims', async () => {
    await get('/v1/whoami', { 'x-forwarded-for': '203.0.113.9' });
    assert.equal(askedFor('/v1/whoami')[0]?.headers['x-forwarded-for'], '127.0.0.1');
  });
});
