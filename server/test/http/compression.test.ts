/*
 * Checks which form of an answer is sent for a given Accept-Encoding: a ready-made compressed twin
 * from the web build, a compression made on the fly, or the plain bytes. A small web build is
 * written into the server's web root before the tests, with some files deliberately lacking twins.
 * Raw bodies show which bytes travelled, decoded ones that the content is unchanged. Vary is
 * checked on plain, compressed and error answers alike, because caches rely on it to keep the
 * forms apart.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { rawGet } from '../support/rawGet';
import { favoriteApi } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

// Text large enough to be worth compressing, shaped like a bundle.
const script = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');
const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Gets no .br or .gz beside it, so a compressed answer for it must be made by the server.
 */
const unpaired = '_expo/static/js/web/chunk-fedcba9876543210fedcba9876543210.js';
const picture = 'assets/ic_app.5d41402abc4b2a76b9719d911017c592.png';
const indexHtml = `<!doctype html><title>Tallora web</title><div id="root"></div>${'<!-- -->'.repeat(200)}`;

// Twins that differ from a fresh compression, so a test can tell the stored file was sent.
const brTwin = zlib.brotliCompressSync(`${script}\n// br twin`);
/**
 * The extra last line means that a server compressing the script itself could not produce these
 * bytes.
 */
const gzTwin = zlib.gzipSync(`${script}\n// gz twin`);

/**
 * The unpaired script lies in the same directory as the bundle, so creating the directories of the
 * bundle and the picture is enough.
 */
async function writeWebBuild(webRoot: string) {
  for (const file of [bundle, picture]) {
    await mkdir(path.join(webRoot, path.dirname(file)), { recursive: true });
  }
  await writeFile(path.join(webRoot, bundle), script);
  await writeFile(path.join(webRoot, `${bundle}.br`), brTwin);
  await writeFile(path.join(webRoot, `${bundle}.gz`), gzTwin);
  await writeFile(path.join(webRoot, unpaired), script);
  // Not a real picture: 4096 equal bytes would shrink to almost nothing, so an unchanged length
  // proves that no compression was applied.
  await writeFile(path.join(webRoot, picture), Buffer.alloc(4096, 7));
  await writeFile(path.join(webRoot, 'index.html'), indexHtml);
  await writeFile(path.join(webRoot, 'index.html.br'), zlib.brotliCompressSync(indexHtml));
}

/**
 * Compares whole list entries without regard to case, so "Origin, Accept-Encoding" passes and a
 * missing header counts as an empty list.
 */
const varies = (headers: Record<string, unknown>) =>
  String(headers.vary ?? '')
    .toLowerCase()
    .split(/\s*,\s*/)
    .includes('accept-encoding');

describe('compressed answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // The web root is known only from the started server's config, so the files are written after
    // the first start; the restart then brings the server up with the build in place.
    await writeWebBuild(server.config.webRoot);
    await server.restart();
  });
  after(() => server.close());

  it('sends the web build twin the client accepts, cached like the file itself', async () => {
    // The last case lists gzip first but gives it the lower weight, so the q values decide and not
    // the order.
    for (const [accept, encoding, sent] of [
      ['br, gzip', 'br', brTwin],
      ['gzip, deflate', 'gzip', gzTwin],
      ['gzip;q=0.5, br;q=1', 'br', brTwin],
    ] as const) {
      const reply = await rawGet(`${server.baseUrl}/${bundle}`, { 'accept-encoding': accept });
      assert.equal(reply.status, 200, accept);
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      assert.deepEqual(reply.body, sent, accept);
      assert.match(String(reply.headers['content-type']), /javascript/, accept);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
      assert.ok(varies(reply.headers), accept);
    }
  });

  it('sends the plain file, still marked as varying, to a client that accepts no encoding', async () => {
    // Vary matters on the plain answer too: without it a shared cache could hand one client's form
    // to a client that asked for another.
    for (const headers of [{}, { 'accept-encoding': 'identity' }] as Record<string, string>[]) {
      const reply = await rawGet(`${server.baseUrl}/${bundle}`, headers);
      assert.equal(reply.headers['content-encoding'], undefined);
      assert.equal(reply.body.toString(), script);
      assert.ok(varies(reply.headers));
    }
  });

  it('answers app addresses with the compressed index.html', async () => {
    // No file has this address, so the answer is index.html. It gets no-cache, unlike the hashed
    // bundle, because its name stays the same from build to build and a cache must revalidate it.
    const reply = await rawGet(`${server.baseUrl}/singapore-pools-results`, {
      'accept-encoding': 'br',
    });
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.equal(reply.decoded, indexHtml);
    assert.equal(reply.headers['cache-control'], 'no-cache');
    assert.ok(varies(reply.headers));
  });

  it('compresses a text file without twins as it sends it, and leaves pictures alone', async () => {
    const text = await rawGet(`${server.baseUrl}/${unpaired}`, { 'accept-encoding': 'gzip' });
    assert.equal(text.headers['content-encoding'], 'gzip');
    assert.equal(text.decoded, script);

    const png = await rawGet(`${server.baseUrl}/${picture}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 4096);
  });

  it('compresses result pages and JSON lists on the fly to the same content', async () => {
    const device = crypto.randomUUID();
    const api = favoriteApi(server.baseUrl);
    // Thirty favourites, 0000 to 0029, make the list long enough to be compressed; the empty list
    // in the next test is sent plain.
    for (let n = 0; n < 30; n += 1) await api.add(device, String(n).padStart(4, '0'));
    const apiKey = { 'x-api-key': testApiKey };
    for (const [address, headers] of [
      ['/mobile-app/results/magnum', {}],
      [`/v1/devices/${device}/favoriteNumbers`, apiKey],
    ] as const) {
      // The uncompressed answer is the reference for both encodings: each must be under half its
      // size and decode to the same text.
      const plain = await rawGet(`${server.baseUrl}${address}`, headers);
      assert.equal(plain.headers['content-encoding'], undefined, address);
      for (const encoding of ['br', 'gzip']) {
        const reply = await rawGet(`${server.baseUrl}${address}`, {
          ...headers,
          'accept-encoding': encoding,
        });
        assert.equal(reply.status, 200, address);
        assert.equal(reply.headers['content-encoding'], encoding, address);
        assert.ok(reply.body.length < plain.body.length / 2, `${address} ${encoding}`);
        assert.equal(reply.decoded, plain.decoded, address);
        assert.ok(varies(reply.headers), address);
      }
    }
  });

  it('sends small JSON as it is, marked as varying', async () => {
    // A fresh random device has no favourites, so the body is just an empty data list.
    const reply = await rawGet(
      `${server.baseUrl}/v1/devices/${crypto.randomUUID()}/favoriteNumbers`,
      {
        'accept-encoding': 'br, gzip',
        'x-api-key': testApiKey,
      },
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(reply.decoded), { data: [] });
    assert.ok(varies(reply.headers));
  });

  it('marks error pages as varying with the encoding too', async () => {
    const page = await rawGet(`${server.baseUrl}/mobile-app/results/nowhere`, {
      'accept-encoding': 'gzip',
    });
    assert.equal(page.status, 404);
    assert.match(page.decoded, /<html/i);
    assert.ok(varies(page.headers));
  });
});
