import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { operatorSlugs } from '../../src/catalogue/operators';
import { loadConfig } from '../../src/config';
import { rawGet } from '../support/rawGet';
import { readPng } from '../support/readPng';
import { request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const probeHealth = async (baseUrl: string) => {
  const started = performance.now();
  const reply = await request(`${baseUrl}/healthz`);
  return { ...reply, ms: performance.now() - started };
};

describe('a server drawing many cards at once', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('keeps answering /healthz within 250 ms while 200 cards are requested at once', async () => {
    // Every operator in every language on three days: dozens of cards to draw, none kept yet.
    const addresses = operatorSlugs.flatMap((slug) =>
      ['en', 'zh', 'ms'].flatMap((lang) =>
        ['2024-05-12', '2024-05-11', ''].map(
          (date) => `/mobile-app/results/${slug}/card.png?lang=${lang}${date && `&date=${date}`}`,
        ),
      ),
    );
    let drawing = true;
    const cards = Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        rawGet(`${server.baseUrl}${addresses[n % addresses.length]}`),
      ),
    ).finally(() => {
      drawing = false;
    });
    const probes: number[] = [];
    while (drawing) {
      const probe = await probeHealth(server.baseUrl);
      assert.equal(probe.status, 200);
      probes.push(probe.ms);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const replies = await cards;
    const drawn = replies.filter((reply) => reply.status === 200);
    // Days without a draw of an operator are 404 pages; every other card is a whole PNG.
    assert.ok(drawn.length >= 100, `${drawn.length} cards`);
    for (const reply of drawn) assert.equal(readPng(reply.body).width, 1080);
    assert.ok(probes.length >= 3, `${probes.length} probes while drawing`);
    const slowest = Math.max(...probes);
    assert.ok(slowest < 250, `/healthz took ${Math.round(slowest)} ms while cards were drawn`);
  });
});

describe('a server whose event loop lags', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      edge: { ...loadConfig({}).edge, maxEventLoopDelayMs: 40 },
    });
  });
  after(() => server.close());

  /**
   * Makes the event loop lag as under load (the server runs in this process): held in 60 ms
   * slices for over two samples, so every sample sees the lag whatever its timers' order, then
   * asks at once.
   */
  const afterLag = async (addresses: string[]) => {
    const until = Date.now() + 1_200;
    while (Date.now() < until) {
      const sliceEnd = Date.now() + 60;
      while (Date.now() < sliceEnd) {
        // busy: the loop is held as a long render would hold it
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
    return Promise.all(addresses.map((address) => request(`${server.baseUrl}${address}`)));
  };

  it('sheds requests with 503, Retry-After and the error body, while /healthz answers and says so', async () => {
    let shed: Awaited<ReturnType<typeof afterLag>> | undefined;
    for (let attempt = 0; attempt < 10 && !shed; attempt += 1) {
      const replies = await afterLag([
        '/api/results/magnum/latest',
        '/mobile-app/results/magnum',
        '/healthz',
      ]);
      if (replies[0]?.status === 503) shed = replies;
      else await new Promise((resolve) => setTimeout(resolve, 600));
    }
    assert.ok(shed, 'requests were shed after the loop lagged');
    const [json, page, health] = shed;
    assert.equal(json!.headers.get('retry-after'), '2');
    assert.deepEqual(json!.body, {
      obj: {
        error: {
          message: 'The server is busy at the moment; please try again in a few seconds',
        },
      },
    });
    assert.equal(page!.status, 503);
    assert.match(String(page!.body), /<html/);
    assert.equal(health!.status, 200);
    const { ok, shedding, eventLoopDelayMs } = health!.body as Record<string, unknown>;
    assert.deepEqual([ok, shedding], [true, true]);
    // Unknown when the loop was held for the whole sample.
    if (eventLoopDelayMs !== undefined)
      assert.ok(Number(eventLoopDelayMs) >= 40, `${eventLoopDelayMs}`);

    // Once the loop keeps time again, requests are answered as before.
    let settled = 0;
    for (let attempt = 0; attempt < 40 && settled !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      settled = (await request(`${server.baseUrl}/api/results/magnum/latest`)).status;
    }
    assert.equal(settled, 200);
    assert.deepEqual((await request(`${server.baseUrl}/healthz`)).body, { ok: true });
  });
});
