import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { resultPageSize } from '../resultPageSize';

const css = 'body{margin:0}';
const linkedCss = '.draw{color:red}';
const script = 'console.log(1)';
const linkedScript = 'window.x=2';
const data = '{"data":{"first":"0427"}}';
const page =
  `<!doctype html><html><head><style>${css}</style>` +
  `<link rel="stylesheet" href="/s.css"></head><body><main>0427</main>` +
  `<script>${script}</script><script src="s.js" defer></script></body></html>`;

const files: Record<string, string> = {
  '/page/one': page,
  '/s.css': linkedCss,
  '/page/s.js': linkedScript,
  '/data': data,
};

let server: http.Server;
let base: string;

before(async () => {
  server = http.createServer((request, response) => {
    const body = files[request.url ?? ''];
    response.writeHead(body === undefined ? 404 : 200).end(body ?? 'missing');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

describe('the size of one result page', () => {
  it('counts the document and what it links, and splits markup, CSS and script', async () => {
    const size = await resultPageSize(`${base}/page/one`, `${base}/data`);
    assert.equal(size.totalGzip, gzip(page) + gzip(linkedCss) + gzip(linkedScript));
    assert.equal(size.cssGzip, gzip(`${css}\n${linkedCss}`));
    assert.equal(size.scriptGzip, gzip(`${script}\n${linkedScript}`));
    assert.equal(size.dataGzip, gzip(data));
    const markup = page.replace(css, '').replace(script, '');
    assert.equal(size.markupGzip, gzip(markup));
  });

  it('fails on a page or a linked file that does not load', async () => {
    await assert.rejects(resultPageSize(`${base}/page/missing`, `${base}/data`), /answered 404/);
    files['/page/broken'] = '<link rel="stylesheet" href="/gone.css">';
    await assert.rejects(
      resultPageSize(`${base}/page/broken`, `${base}/data`),
      /gone\.css answered 404/,
    );
  });
});
