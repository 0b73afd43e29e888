/*
 * Checks the caching behaviour of the public pages, cards and JSON answers over real HTTP:
 * validators, Vary, Cache-Control and how often something is rendered. The first suite shares one
 * server among its tests, which publish draws and compare the replies before and after; render
 * counts come from the admin metrics. The second suite runs two servers on one database and checks
 * that a draw written through one shows up at the other.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { rawGet, type RawReply } from '../support/rawGet';
import { adminGet, publishDraw, request } from '../support/requests';
import { startTestServer, testAdminToken, type TestServer } from '../support/testServer';

/**
 * s-maxage applies to shared caches and max-age to browsers. With max-age=0 a browser asks again
 * each time, while the edge may answer for 2 or 30 seconds. An earlier date may stay there for
 * 10800 seconds, three hours, and five minutes in the browser.
 */
const rules = {
  live: 'public, max-age=0, s-maxage=2, stale-while-revalidate=10',
  final: 'public, max-age=0, s-maxage=30, stale-while-revalidate=30',
  past: 'public, max-age=300, s-maxage=10800, stale-while-revalidate=600',
};

// Every public read, with a date of the sample draws (the clock's "today" is 2024-05-15).
const publicReads = [
  '/api/results/magnum/latest',
  '/api/results/magnum?date=2024-05-12',
  '/mobile-app/results/magnum',
  '/mobile-app/results/magnum?date=2024-05-12',
  '/mobile-app/results/magnum/card.png',
  '/api/calendar',
  '/mobile-app/calendar',
  '/mobile-app/numbers/0427',
  '/api/numbers/0427/hits',
];

/**
 * Lower case and sorting make the comparison independent of how the header is written. A missing
 * header gives an empty list and not a list with an empty name.
 */
const varyOf = (reply: RawReply) =>
  String(reply.headers.vary ?? '')
    .split(/\s*,\s*/)
    .filter((name) => name !== '')
    .map((name) => name.toLowerCase())
    .sort();

/**
 * Reads the counters out of the metrics text: a line tallora_renders_total{kind="card"} 3 becomes
 * card: 3. A kind without a line is absent, so callers fall back to 0.
 */
async function rendersOf(server: TestServer): Promise<Record<string, number>> {
  const { body } = await adminGet(server.baseUrl, '/metrics');
  const counts: Record<string, number> = {};
  for (const [, kind, count] of String(body).matchAll(
    /^tallora_renders_total\{kind="([^"]+)"\} (\d+)$/gm,
  )) {
    counts[kind as string] = Number(count);
  }
  return counts;
}

const adminPost = (server: TestServer, address: string, json: unknown) =>
  request(`${server.baseUrl}${address}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testAdminToken}` },
    json,
  });

describeOnEachDatabase('public reads an edge can keep', (backend) => {
  // The tests that publish draws here each use an operator of their own (damacai, sandakan,
  // cashSweep), so that one does not change what another measures.
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, { backend });
  });
  after(() => server.close());

  const get = (address: string, headers: Record<string, string> = {}) =>
    rawGet(`${server.baseUrl}${address}`, headers);

  it('answers a copy the client holds with 304 and no body, by ETag or by date', async () => {
    for (const address of publicReads) {
      // The empty string stands for a request without Accept-Encoding.
      for (const encoding of ['br, gzip', 'gzip', '']) {
        const accept: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
        const first = await get(address, accept);
        const what = `${address} (${encoding || 'plain'})`;
        assert.equal(first.status, 200, what);
        const etag = String(first.headers.etag);
        // The pattern leaves no room for a W/ prefix, which would mark the ETag as weak.
        assert.match(etag, /^"[\w-]+"$/, `${what}: a strong validator`);
        assert.ok(first.headers['last-modified'], what);
        // A cookie belongs to one visitor and has no place in an answer that a shared cache hands
        // to many.
        assert.equal(first.headers['set-cookie'], undefined, what);
        assert.match(String(first.headers['cache-control']), /^public, .*s-maxage=\d+/, what);

        // The same Accept-Encoding is sent again, since an ETag stands for one encoded variant.
        const again = await get(address, { ...accept, 'if-none-match': etag });
        assert.equal(again.status, 304, what);
        assert.equal(again.body.length, 0, what);
        // A cache refreshes its stored headers from a 304, so this reply must carry the same
        // validator, lifetime and Vary as the full one.
        assert.equal(again.headers.etag, etag, what);
        assert.equal(again.headers['cache-control'], first.headers['cache-control'], what);
        assert.deepEqual(varyOf(again), varyOf(first), what);

        // If-None-Match may list several tags and compares them weakly, so W/ in front of the
        // right tag still matches.
        const listed = await get(address, { ...accept, 'if-none-match': `"other", W/${etag}` });
        assert.equal(listed.status, 304, `${what}: one of a list, compared weakly`);

        // Sending back the very time the server gave must count as unchanged.
        const since = String(first.headers['last-modified']);
        assert.equal((await get(address, { ...accept, 'if-modified-since': since })).status, 304);
        // If-None-Match decides when both come: another copy is sent in full.
        const other = await get(address, {
          ...accept,
          'if-none-match': '"something-else"',
          'if-modified-since': since,
        });
        assert.equal(other.status, 200, what);
        assert.deepEqual(other.body, first.body, what);
      }
    }
  });

  it('gives each encoding its own validator and body, and the plain body to a client that takes none', async () => {
    const plain = await get('/mobile-app/results/magnum');
    const br = await get('/mobile-app/results/magnum', { 'accept-encoding': 'br' });
    // Both encodings are acceptable, but gzip has the higher weight and must be chosen over
    // brotli.
    const gzip = await get('/mobile-app/results/magnum', {
      'accept-encoding': 'gzip;q=1, br;q=0.5',
    });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(br.decoded, plain.decoded);
    assert.equal(gzip.decoded, plain.decoded);
    // Three different tags: with a shared one, a cache could take the bytes of one encoding for
    // those of another.
    assert.equal(new Set([plain.headers.etag, br.headers.etag, gzip.headers.etag]).size, 3);
    // A 304 here would leave the client with brotli bytes, although it now accepts gzip alone.
    const cross = await get('/mobile-app/results/magnum', {
      'accept-encoding': 'gzip',
      'if-none-match': String(br.headers.etag),
    });
    assert.equal(cross.status, 200, 'a brotli copy does not stand for the gzip one');
  });

  it('names in Vary only what chose the answer', async () => {
    // The request headers a page depends on while its address leaves language, theme and embedding
    // open.
    const pageHeaders = ['accept-language', 'sec-ch-prefers-color-scheme', 'x-tallora-embed'];
    // A choice made in the address takes its header out of Vary: lang=ms removes accept-language,
    // the first entry, and all three parameters leave just the encoding. The card does not vary by
    // encoding, and with its language given it varies by nothing. A needless name here would split
    // the edge's copies for no gain.
    const cases: [string, string[]][] = [
      ['/api/results/magnum/latest', ['accept-encoding']],
      ['/mobile-app/results/magnum', [...pageHeaders, 'accept-encoding']],
      ['/mobile-app/results/magnum?lang=zh&theme=dark&embed=app', ['accept-encoding']],
      ['/mobile-app/results/magnum?lang=ms', [...pageHeaders.slice(1), 'accept-encoding']],
      ['/mobile-app/results/magnum/card.png', ['accept-language']],
      ['/mobile-app/results/magnum/card.png?lang=zh', []],
    ];
    for (const [address, vary] of cases) {
      const reply = await get(address, { 'accept-encoding': 'br' });
      assert.deepEqual(varyOf(reply), [...vary].sort(), address);
    }
    // The page reads the colour-scheme hint, so it asks browsers for it.
    const page = await get('/mobile-app/results/magnum');
    // The hint changes the markup, so the dark page also needs an ETag of its own.
    assert.equal(page.headers['accept-ch'], 'Sec-CH-Prefers-Color-Scheme');
    const dark = await get('/mobile-app/results/magnum', { 'sec-ch-prefers-color-scheme': 'dark' });
    assert.match(dark.decoded, /data-theme="dark"/);
    assert.notEqual(dark.headers.etag, page.headers.etag);
  });

  it('keeps an answer at the edge for as long as its draws may stay as they are', async () => {
    const latest = '/api/results/damacai/latest';
    const card = '/mobile-app/results/damacai/card.png';
    const life = async (address: string) => (await get(address)).headers['cache-control'] as string;
    // Sample draws, final, of today and of a date before it.
    assert.equal(await life(latest), rules.final);
    // These checks on the samples must come before the steps below, which publish draws for
    // damacai.
    assert.equal(await life('/api/results/damacai?date=2024-05-12'), rules.past);
    assert.equal(await life('/mobile-app/results/damacai?date=2024-05-12'), rules.past);

    // The steps publish the same game and date again and again, so one draw moves from waiting
    // through live to final. The last step changes nothing in the fixture, which is final with its
    // full results.
    const steps: [string, Record<string, unknown>, string][] = [
      ['waiting', { status: 'waiting', results: {} }, rules.live],
      ['live', { status: 'live', results: { first: '0427' } }, rules.live],
      ['final, confirmed by the admin', {}, rules.final],
    ];
    for (const [state, change, rule] of steps) {
      const draw = fourDDraw({ operator: 'damacai', game: 'damacai4D', date: '2024-05-15' });
      // change is spread last and so replaces the fixture's status and results.
      const reply = await publishDraw(server.baseUrl, { ...draw, ...change });
      // Accepts any success, as the first step may create the draw while later ones update it.
      assert.ok(reply.status < 300, `${state}: ${reply.status}`);
      // JSON, card and page show the same draws and must agree on how long they may be kept.
      for (const address of [latest, card, '/mobile-app/results/damacai']) {
        assert.equal(await life(address), rule, `${state}: ${address}`);
      }
      // Today's date, asked for by date, is not yet a past one.
      assert.equal(await life('/api/results/damacai?date=2024-05-15'), rule, state);
    }
  });

  it('sends a new ETag and body after each publication, correction and withdrawal', async () => {
    const addresses = [
      '/api/results/sandakan/latest',
      '/mobile-app/results/sandakan',
      '/mobile-app/results/sandakan/card.png',
    ];
    // The encoding is the same in all snapshots, so a different ETag can only come from different
    // content.
    const snapshot = async () =>
      Promise.all(addresses.map(async (address) => get(address, { 'accept-encoding': 'br' })));
    const draw = fourDDraw({ operator: 'sandakan', game: 'sandakan4D', date: '2024-05-15' });
    // The snapshots are later picked by position: 0 before any publication, 1 live, 2 final, 3
    // corrected, 4 withdrawn. Within one, the replies follow the order of addresses.
    const states: RawReply[][] = [await snapshot()];
    const published = await publishDraw(server.baseUrl, {
      ...draw,
      status: 'live',
      results: { first: '0427' },
    });
    // The withdrawal below addresses the draw by this id.
    const { id } = (published.body as { data: { id: number } }).data;
    states.push(await snapshot());
    assert.equal((await publishDraw(server.baseUrl, draw)).status, 200);
    states.push(await snapshot());
    // The draw is already final, so the changed first prize is sent together with a reason.
    const corrected = await publishDraw(server.baseUrl, {
      ...draw,
      results: { ...draw.results, first: '9876' },
      correctionReason: 'The first prize was misread',
    });
    assert.equal(corrected.status, 200);
    states.push(await snapshot());
    const withdrawn = await adminPost(server, `/admin/draws/${id}/withdraw`, {
      reason: 'Published for the wrong day',
    });
    assert.equal(withdrawn.status, 200);
    states.push(await snapshot());

    // Five states must give five different ETags at each address. The state after the withdrawal
    // may therefore not repeat the one from the start either.
    addresses.forEach((address, index) => {
      const etags = states.map((replies) => replies[index]?.headers.etag);
      assert.equal(new Set(etags).size, states.length, `${address}: ${etags.join(' ')}`);
    });
    // Position 0 is the JSON address, the one of the three whose body can be parsed for the draw.
    const shown = states.map((replies) => {
      const { date, status, isSample, results } = JSON.parse(replies[0]!.decoded).data.draws[0];
      return [date, status, isSample, results.first];
    });
    // Covers the three published states; the first and the withdrawn one show other draws.
    assert.deepEqual(shown.slice(1, 4), [
      ['2024-05-15', 'live', false, '0427'],
      ['2024-05-15', 'final', false, '0427'],
      ['2024-05-15', 'final', false, '9876'],
    ]);
    // Withdrawn, the draw before it is the latest again.
    assert.ok(String(shown[4]![0]) < '2024-05-15', String(shown[4]));
    // The copy held before the correction is no longer current.
    const stale = await get(addresses[1]!, {
      'accept-encoding': 'br',
      'if-none-match': String(states[2]![1]!.headers.etag),
    });
    // The tag sent was that of the final page before the correction. The draw has since been
    // withdrawn, so the full page comes back and shows neither version's corrected number.
    assert.equal(stale.status, 200);
    assert.doesNotMatch(stale.decoded, /9876/);
  });

  it('renders each variant once however many ask at once, and again only when its draws change', async () => {
    // The counters run on from the tests before, so the checks below use differences.
    const before = await rendersOf(server);
    // Sends 40 equal requests at once, so that most arrive while the first is still being
    // answered.
    const together = (address: string, headers: Record<string, string> = {}) =>
      Promise.all(Array.from({ length: 40 }, () => get(address, headers)));
    const [cards, pages, json] = await Promise.all([
      together('/mobile-app/results/cashSweep/card.png?lang=zh'),
      together('/mobile-app/results/cashSweep', { 'accept-encoding': 'br' }),
      together('/api/results/cashSweep/latest', { 'accept-encoding': 'gzip' }),
    ]);
    for (const replies of [cards, pages, json]) {
      assert.ok(replies.every((reply) => reply.status === 200));
      // One ETag and equal bytes within each group show that the requests shared one result.
      assert.equal(new Set(replies.map((reply) => reply.headers.etag)).size, 1);
      assert.ok(replies.every((reply) => reply.body.equals(replies[0]!.body)));
    }
    // Each language is a variant of its own; the plain and compressed bodies come from one render.
    await Promise.all(
      ['en', 'ms'].map((lang) => together(`/mobile-app/results/cashSweep?lang=${lang}`)),
    );
    // Asks for the plain form of the page fetched above with brotli; it must not add a render.
    await together('/mobile-app/results/cashSweep');
    const after = await rendersOf(server);
    // A kind that was not rendered before has no counter yet and counts as 0.
    const added = (kind: string) => (after[kind] ?? 0) - (before[kind] ?? 0);
    // The page was rendered three times for 160 requests: once without a language in the address,
    // once for en and once for ms. The card in zh and the JSON took one render each.
    assert.deepEqual([added('card'), added('page'), added('json')], [1, 3, 1]);

    await publishDraw(
      server.baseUrl,
      fourDDraw({ operator: 'cashSweep', game: 'cashSweep', date: '2024-05-15' }),
    );
    await together('/mobile-app/results/cashSweep/card.png?lang=zh');
    // Counted from the same start as before: one card render from the first round and one after
    // the publication, however many of the 40 requests came together.
    assert.equal(((await rendersOf(server)).card ?? 0) - (before.card ?? 0), 2);
  });
});

describeOnEachDatabase('servers sharing one database', (backend) => {
  let first: TestServer;
  let second: TestServer;
  before(async () => {
    first = await startTestServer({}, { backend });
    // The second server joins the first one's database, by schema name when there is one and
    // otherwise by file. drawCheckMs is set to 200 so that the wait in the test below stays far
    // from its five-second limit.
    second = await startTestServer(
      {
        ...(first.schema ? { databaseSchema: first.schema } : { dbFile: first.config.dbFile }),
        edge: { ...first.config.edge, drawCheckMs: 200 },
      },
      { backend },
    );
  });
  // The second server lives on the first one's database, so it is closed first.
  after(async () => {
    await second.close();
    await first.close();
  });

  it('show a draw written through another server once they check the versions again', async () => {
    const address = '/api/results/lotto88/latest';
    // Read before the draw is written, so that the second server has an older answer to hold on to
    // and the test has its ETag.
    const held = await rawGet(`${second.baseUrl}${address}`);
    await publishDraw(
      first.baseUrl,
      fourDDraw({ operator: 'lotto88', game: 'lotto88', date: '2024-05-15', drawNumber: '77/24' }),
    );
    const started = Date.now();
    let current: RawReply;
    // Asks every 50 ms with the older ETag. A 304 means that the second server still takes the old
    // answer for current; after five seconds the loop gives up and the status check below fails.
    do {
      await new Promise((resolve) => setTimeout(resolve, 50));
      current = await rawGet(`${second.baseUrl}${address}`, {
        'if-none-match': String(held.headers.etag),
      });
    } while (current.status === 304 && Date.now() - started < 5_000);
    assert.equal(current.status, 200);
    assert.equal(JSON.parse(current.decoded).data.draws[0].drawNumber, '77/24');
    // Both servers render the same bytes, so an edge's copy from one is current at the other.
    const fromFirst = await rawGet(`${first.baseUrl}${address}`);
    assert.equal(fromFirst.headers.etag, current.headers.etag);
  });
});
