import assert from 'node:assert/strict';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  calculatorPagePath,
  calendarPagePath,
  numberPagePrefix,
  resultPagePrefix,
} from '../../../contract/pagePaths';
import { errorMessage, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const indexHtml = '<!doctype html><title>Tallora web</title><div id="root"></div>';
const bundle = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const picture = 'assets/resources/images/ic_app.5d41402abc4b2a76b9719d911017c592.png';

async function writeWebBuild(webRoot: string) {
  await mkdir(path.join(webRoot, path.dirname(bundle)), { recursive: true });
  await mkdir(path.join(webRoot, path.dirname(picture)), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), indexHtml);
  await writeFile(path.join(webRoot, bundle), 'console.log("app")');
  await writeFile(path.join(webRoot, picture), 'png');
  await writeFile(path.join(webRoot, 'manifest.json'), '{}');
}

describe('web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
    await writeWebBuild(server.config.webRoot);
    await server.restart();
  });
  after(() => server.close());

  it('serves index.html for the root and for every app address, never cached stale', async () => {
    for (const address of [
      '/',
      '/singapore-pools-results',
      '/peninsular-malaysia-4d-results/magnum4d',
      '/sabah-sarawak-4d-results/',
      '/draw-calendar',
      '/bet-calculator',
      '/numbers/0427',
      '/lucky-number',
      '/settings/favorite-numbers/new',
      '/some/unknown/screen?x=1',
    ]) {
      const response = await fetch(`${server.baseUrl}${address}`);
      assert.equal(response.status, 200, address);
      assert.equal(await response.text(), indexHtml, address);
      assert.equal(response.headers.get('cache-control'), 'no-cache', address);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    }
  });

  it('serves files with long-lived caching only for hashed names', async () => {
    for (const [file, cacheControl] of [
      [bundle, 'public, max-age=31536000, immutable'],
      [picture, 'public, max-age=31536000, immutable'],
      ['manifest.json', 'no-cache'],
      ['index.html', 'no-cache'],
    ]) {
      const response = await fetch(`${server.baseUrl}/${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('cache-control'), cacheControl, file);
    }
  });

  it('keeps the result server’s pages, which the app frames, out of the fallback', async () => {
    for (const address of [
      `${resultPagePrefix}/magnum`,
      calendarPagePath,
      calculatorPagePath,
      `${numberPagePrefix}/0427`,
    ]) {
      const response = await fetch(`${server.baseUrl}${address}`);
      assert.equal(response.status, 200, address);
      assert.notEqual(await response.text(), indexHtml, address);
    }
  });

  it('answers HEAD like GET', async () => {
    const response = await fetch(`${server.baseUrl}/singapore-pools-results`, { method: 'HEAD' });
    assert.equal(response.status, 200);
  });

  it('keeps API, result and missing-file addresses out of the fallback', async () => {
    const missingFile = await fetch(`${server.baseUrl}/_expo/static/js/web/missing.js`);
    assert.equal(missingFile.status, 404);
    assert.notEqual(await missingFile.text(), indexHtml);

    for (const address of ['/api/nothing', '/v1', '/admin/nothing']) {
      const reply = await request(`${server.baseUrl}${address}`);
      assert.ok([401, 404].includes(reply.status), address);
      assert.equal(typeof errorMessage(reply.body), 'string', address);
    }
    const post = await request(`${server.baseUrl}/singapore-pools-results`, {
      method: 'POST',
      body: '{}',
    });
    assert.equal(post.status, 404);
    assert.equal(typeof errorMessage(post.body), 'string');
  });

  it('answers /healthz', async () => {
    const reply = await request(`${server.baseUrl}/healthz`);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { ok: true });
  });

  it('says plainly that the web build is missing when there is no index.html', async () => {
    await rm(path.join(server.config.webRoot, 'index.html'));
    try {
      const response = await fetch(`${server.baseUrl}/singapore-pools-results`);
      assert.equal(response.status, 503);
      assert.match(await response.text(), /web build is missing/);
      assert.equal(
        (await fetch(`${server.baseUrl}/${bundle}`)).status,
        200,
        'other files still served',
      );
    } finally {
      await writeFile(path.join(server.config.webRoot, 'index.html'), indexHtml);
    }
  });
});

describe('web build folder absent', () => {
  it('answers 503 for app addresses and still serves the API and the result pages', async () => {
    const server = await startTestServer({ seedSamples: false });
    try {
      const response = await fetch(`${server.baseUrl}/`);
      assert.equal(response.status, 503);
      assert.match(await response.text(), /web build is missing/);
      assert.equal((await fetch(`${server.baseUrl}/mobile-app/results/magnum`)).status, 200);
      assert.equal((await fetch(`${server.baseUrl}/api/remote-config`)).status, 200);
    } finally {
      await server.close();
    }
  });
});
