import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { precacheBytes, sentBothWays, sentBytes } from '../sentBytes';

const script = 'console.log("a line of the bundle");\n'.repeat(500);
const font = Buffer.alloc(3000, 9);
const html =
  '<!doctype html><html><head>' +
  "<style>@font-face{font-family:'OpenSans_400Regular';src:url('/fonts/a.woff2') format('woff2')}" +
  "@font-face{font-family:'OpenSans_700Bold';src:url('/fonts/b.woff2') format('woff2')}" +
  "@font-face{font-family:'OpenSans_800ExtraBold';src:url('/fonts/c.woff2') format('woff2')}" +
  '</style>' +
  '<link rel="icon" href="/favicon.ico"></head><body>' +
  '<script src="/js/index.js" defer></script></body></html>';

describe('bytes as sent', () => {
  let server: http.Server;
  let baseURL: string;

  before(async () => {
    server = http.createServer((request, response) => {
      const gzip = /gzip/.test(String(request.headers['accept-encoding']));
      if (request.url === '/js/index.js') {
        if (gzip) response.setHeader('content-encoding', 'gzip');
        response.end(gzip ? gzipSync(script) : script);
      } else if (request.url?.startsWith('/fonts/')) {
        response.end(font);
      } else if (request.url === '/sw.js') {
        response.end(
          'precacheAndRoute([{url:"/js/index.js",revision:null},{url:"/fonts/a.woff2",revision:"1"},' +
            '{url:"/js/index.js",revision:null}])',
        );
      } else if (request.url === '/') {
        response.end(html);
      } else {
        response.statusCode = 404;
        response.end();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise((resolve) => server.close(resolve)));

  it('counts the compressed script, the first screen’s faces and the document', async () => {
    const sent = await sentBytes(baseURL);
    assert.equal(sent.js, gzipSync(script).length);
    assert.equal(sent.fontFiles, 2);
    assert.equal(sent.fonts, 2 * font.length);
    assert.equal(sent.html, Buffer.byteLength(html));
  });

  it('measures one address compressed and plain', async () => {
    const both = await sentBothWays(`${baseURL}/js/index.js`);
    assert.deepEqual(both, { compressed: gzipSync(script).length, plain: script.length });
  });

  it('fails on a missing address', async () => {
    await assert.rejects(sentBothWays(`${baseURL}/nowhere`), /answered 404/);
  });

  it('adds up each file the worker precaches once, as sent to a browser', async () => {
    assert.deepEqual(await precacheBytes(baseURL), {
      files: 2,
      bytes: gzipSync(script).length + font.length,
    });
    assert.equal(await precacheBytes(baseURL, '/no-worker.js'), undefined);
  });
});
