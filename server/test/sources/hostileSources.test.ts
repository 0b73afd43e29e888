/*
 * Runs the server against sources that are misconfigured or misbehave, and checks that it neither
 * takes in their data nor gives away their addresses. The first suite covers how the source list
 * is parsed, including one start of the real main process. The second runs on each database
 * backend with three local test sites: two usually serve as configured sources, and the third is a
 * host that the server must not contact. Tests set the answers, poll, then read the status, the
 * stored draw and the pushes. The sites live for the whole suite, while each test starts its own
 * server.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, afterEach, before, describe, it } from 'node:test';
import { operatorSlugs } from '../../src/catalogue/operators';
import type { ServerConfig } from '../../src/config';
import { parseSourceList } from '../../src/sources/parseSourceList';
import type { SourceSetting } from '../../src/sources/SourceSetting';
import { describeOnEachDatabase, type Backend } from '../support/databases';
import { latestPath, mirroredDraw, serveMagnum, tonight } from '../support/mirrorViews';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { adminGet } from '../support/requests';
import { latestDraw, pollSources, sourceStatuses } from '../support/sourceChecks';
import { startMain } from '../support/mainProcess';
import { startSourceStandIn, type SourceStandIn } from '../support/sourceStandIn';
import { startTestServer, testAdminToken, type TestServer } from '../support/testServer';

const winner = deviceId(1);

/**
 * The 60 second default keeps a lone source from being confirmed within a test, so its draw stays
 * unchecked there.
 */
const sourcesOf = (list: SourceSetting[], settleSeconds = 60): ServerConfig['sources'] => ({
  list,
  pollSeconds: 15,
  pollAlways: true,
  settleSeconds,
  replaySpeed: 1,
  timeoutMs: 5000,
});

/**
 * Builds the setting directly, without parseSourceList, so a test can give a source a short name
 * of its own.
 */
const mirror = (name: string, standIn: SourceStandIn): SourceSetting => ({
  name,
  kind: 'mirror',
  address: standIn.baseUrl,
});

describe('a source list naming one source twice', () => {
  for (const [list, named] of [
    ['mirror:http://h:8081,mirror:http://h:8081/', 'http://h:8081'],
    ['mirror:http://H:80/a,mirror:http://h', 'http://h'],
    ['mirror:https://h:443/#x,desk2=mirror:HTTPS://h/feed?key=1', 'https://h'],
    ['damacai,mirror:https://www.damacai.com.my/', 'https://www.damacai.com.my'],
  ] as const) {
    it(`refuses ${list}, naming ${named}`, () => {
      assert.throws(
        () => parseSourceList(list, {}),
        (error: Error) =>
          error.message.startsWith(`${named} is listed twice`) && !/key=1/.test(error.message),
      );
    });
  }

  it('stops the start with a message naming the origin, not the rest of the address', async () => {
    // Port 0 lets the system pick a free port, and the in-memory database leaves no file. The two
    // addresses differ in case, path and query, yet share one origin.
    const main = startMain({
      PORT: '0',
      TALLORA_DB_FILE: ':memory:',
      TALLORA_SOURCES: 'mirror:http://h:8081/feed?key=s3cret,mirror:HTTP://H:8081/',
    });
    // The exit event passes the code first, so waiting for it gives both the end of the process
    // and its result.
    const [code] = await once(main.child, 'exit');
    assert.equal(code, 1);
    assert.match(main.output().stderr, /TALLORA_SOURCES: http:\/\/h:8081 is listed twice/);
    assert.doesNotMatch(main.output().stderr, /s3cret|feed/);
  });

  it('takes sources on different origins, each by its public name', () => {
    // The port is part of an origin, so one host can serve two sources. A mirror without a name is
    // called by its origin, and the part before the equals sign replaces that; path and query
    // appear in neither.
    const list = parseSourceList(
      'mirror:http://h:8081/tok,desk2=mirror:http://h:8082/?key=1,damacai,singaporePools',
      {},
    );
    assert.deepEqual(
      list.map((setting) => setting.name),
      ['http://h:8081', 'desk2', 'damacai', 'singaporePools'],
    );
  });

  it('lets Damacai’s links reach its own storage account only, or the one set', () => {
    const [byDefault] = parseSourceList('damacai', {});
    assert.deepEqual(byDefault?.allowedOrigins, [
      'https://www.damacai.com.my',
      'https://prddmcremt1.blob.core.windows.net',
    ]);
    // The setting replaces the built-in storage origin instead of adding to it. It must be a bare
    // origin: with a path, the list is refused.
    const [set] = parseSourceList('damacai', {
      TALLORA_SOURCE_DAMACAI_STORAGE_URL: 'https://other.example',
    });
    assert.deepEqual(set?.allowedOrigins, ['https://www.damacai.com.my', 'https://other.example']);
    assert.throws(
      () =>
        parseSourceList('damacai', {
          TALLORA_SOURCE_DAMACAI_STORAGE_URL: 'https://other.example/container',
        }),
      /TALLORA_SOURCE_DAMACAI_STORAGE_URL must be an origin only/,
    );
  });
});

describeOnEachDatabase('hostile sources', (backend: Backend) => {
  let a: SourceStandIn;
  let b: SourceStandIn;
  let elsewhere: SourceStandIn;
  let server: TestServer | undefined;

  // Keeps the server in the shared variable so that afterEach can close it. The favourite is saved
  // before any poll, so a confirmed draw with 0427 would lead to a push.
  const start = async (list: SourceSetting[], settleSeconds = 60) => {
    server = await startTestServer(
      { seedSamples: false, sources: sourcesOf(list, settleSeconds) },
      { backend },
    );
    await saveFavorites(server.baseUrl, { [winner]: ['0427'] });
    return server.baseUrl;
  };

  before(async () => {
    [a, b, elsewhere] = await Promise.all([
      startSourceStandIn(),
      startSourceStandIn(),
      startSourceStandIn(),
    ]);
  });
  afterEach(async () => {
    await server?.close();
    // Cleared so that, if the next test fails before its server starts, this one is not closed a
    // second time.
    server = undefined;
  });
  after(async () => {
    await Promise.all([a.close(), b.close(), elsewhere.close()]);
  });

  it('refuses an answer holding 1,001 copies of tonight’s draw, as a whole, at no cost', async () => {
    const baseUrl = await start([mirror('a', a), mirror('b', b)]);
    // The copies run from 0000 to 1000 in their first prize, so one of them is 0427, the number
    // that b gives as well. Refusing the answer as a whole keeps that copy from counting as
    // agreement.
    const copies = Array.from({ length: 1001 }, (_, i) =>
      mirroredDraw({ results: { first: String(i % 10_000).padStart(4, '0') } }),
    );
    serveMagnum(a, copies);
    serveMagnum(b, [mirroredDraw()]);
    // Three rounds show that a repeated answer adds to a count and not to the number of log rows.
    for (let round = 0; round < 3; round += 1) await pollSources(baseUrl);
    const [statusA] = await sourceStatuses(baseUrl);
    assert.match(
      statusA?.lastError ?? '',
      new RegExp(`magnum: gave 1001 draws of magnum4D of ${tonight}; the whole answer is refused`),
    );
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    // The draw comes from b alone, which has not yet stood for 60 seconds, so it is shown but not
    // confirmed. That is also why no push is expected below.
    assert.deepEqual([draw?.results.first, draw?.verification.state], ['0427', 'unchecked']);
    // One entry for the one answer b gave three times; none for a.
    const reads = await adminGet(baseUrl, `/admin/draws/${draw?.id}/reads`);
    const { data, next } = reads.body as {
      data: { source: string; readCount: number }[];
      next: null;
    };
    assert.deepEqual(
      data.map((read) => [read.source, read.readCount]),
      [['b', 3]],
    );
    assert.equal(next, null);
    assert.deepEqual(await recordedPushes(baseUrl, { deviceId: winner }), []);
  });

  it('pages the read log of a draw', async () => {
    const baseUrl = await start([mirror('a', a)]);
    // Five different answers in turn, one row each.
    for (const first of ['0001', '0002', '0003', '0004', '0005']) {
      // A changed first prize makes each answer different from the one before, which is what gives
      // it a row of its own.
      serveMagnum(a, [mirroredDraw({ status: 'live', results: { first, second: null } })]);
      await pollSources(baseUrl);
    }
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    const pageOf = async (query: string) =>
      (await adminGet(baseUrl, `/admin/draws/${draw?.id}/reads${query}`)).body as {
        data: { id: number; results: { first: string } }[];
        next: number | null;
      };
    // Five rows in pages of two come as 2, 2 and 1. The `next` value of a page is passed as
    // `after` for the following one, and null marks the end.
    const first = await pageOf('?limit=2');
    assert.deepEqual(
      first.data.map((read) => read.results.first),
      ['0001', '0002'],
    );
    const second = await pageOf(`?limit=2&after=${first.next}`);
    assert.deepEqual(
      second.data.map((read) => read.results.first),
      ['0003', '0004'],
    );
    const last = await pageOf(`?limit=2&after=${second.next}`);
    assert.deepEqual([last.data.map((read) => read.results.first), last.next], [['0005'], null]);
    // A limit of 0 or 501 and a position that is no number are answered with 400 rather than
    // adjusted silently.
    for (const bad of ['?limit=0', '?limit=501', '?after=x']) {
      assert.equal((await adminGet(baseUrl, `/admin/draws/${draw?.id}/reads${bad}`)).status, 400);
    }
  });

  it('cuts 100 MB answers on all seven addresses at the limit, memory kept', async () => {
    const baseUrl = await start([mirror('a', a), mirror('b', b)]);
    // Each address streams 100 MB, so the bound has to hold for seven reads in one poll. The other
    // source answers normally, to show that its draw still gets through.
    for (const operator of operatorSlugs)
      a.answer(latestPath(operator), { streamBytes: 100 * 2 ** 20 });
    serveMagnum(b, [mirroredDraw()]);
    // The gc function exists only when Node runs with --expose-gc; without it the call is skipped.
    // Collecting first keeps older garbage out of the starting figure.
    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    const [statusA] = await pollSources(baseUrl);
    const growth = process.memoryUsage().rss - rssBefore;
    for (const operator of operatorSlugs) {
      assert.match(statusA?.lastError ?? '', new RegExp(`${operator}: sent a document over 2 MB`));
      // The read stopped near the limit: the rest of the 100 MB was never asked for.
      assert.ok(a.bytesSent(latestPath(operator)) < 16 * 2 ** 20, `${operator} read on`);
    }
    // Seven reads cut at 2 MB each; reading the bodies whole took 700 MB.
    assert.ok(growth < 80 * 2 ** 20, `RSS grew by ${Math.round(growth / 2 ** 20)} MB`);
    assert.equal((await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.results.first, '0427');
  });

  it('never shows the path, query or password of an address, only its public name', async () => {
    // The token sits in the path of both mirrors, and a second value in the query of the first, so
    // a leak of either part would be found.
    const token = 'tok3n-s3cr3t';
    const list = parseSourceList(
      `desk2=mirror:${a.baseUrl}/${token}/?key=hunter2,mirror:${b.baseUrl}/feed-${token}`,
      {},
    );
    const baseUrl = await start(list);
    // Every operator gets an answer, but only magnum has a draw, which gives a single known draw
    // to look for in the outputs.
    for (const operator of operatorSlugs) {
      const draws = operator === 'magnum' ? [mirroredDraw()] : [];
      const json = { data: { operator, date: null, draws } };
      a.answer(`/${token}/api/results/${operator}/latest`, { json });
      b.answer(`/feed-${token}/api/results/${operator}/latest`, { json });
    }
    await pollSources(baseUrl);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    // The first mirror appears under its given name and the second under its origin. The expected
    // list is sorted, so the reply has to be in that order as well.
    assert.deepEqual(draw?.verification.sources, ['desk2', b.baseUrl].sort());
    // Gathers the outputs in which a source could be named: result JSON, web page, image, metrics
    // and admin replies. The image is read as latin1 because that maps each byte to one character,
    // so its raw bytes can be searched as text.
    const seen = [
      await (await fetch(`${baseUrl}/api/results/magnum/latest`)).text(),
      await (await fetch(`${baseUrl}/api/results/magnum?date=${tonight}`)).text(),
      await (await fetch(`${baseUrl}/mobile-app/results/magnum`)).text(),
      Buffer.from(
        await (await fetch(`${baseUrl}/mobile-app/results/magnum/card.png`)).arrayBuffer(),
      ).toString('latin1'),
      await (
        await fetch(`${baseUrl}/metrics`, {
          headers: { authorization: `Bearer ${testAdminToken}` },
        })
      ).text(),
      JSON.stringify((await adminGet(baseUrl, '/admin/sources')).body),
      JSON.stringify((await adminGet(baseUrl, `/admin/draws/${draw?.id}/reads`)).body),
    ];
    for (const text of seen) {
      assert.doesNotMatch(text, new RegExp(`${token}|hunter2`));
    }
    // Index 4 is the metrics text, so the order of the list above matters. One poll was made,
    // hence the count of 1.
    assert.match(seen[4] ?? '', /tallora_source_reads_total\{source="desk2"\} 1/);
  });

  it('follows a mirror’s redirect on its own origin, and refuses one to another host', async () => {
    const baseUrl = await start([mirror('a', a), mirror('b', b)]);
    serveMagnum(a, []);
    serveMagnum(b, [mirroredDraw()]);
    // Has to follow the serveMagnum call for the same site, since it replaces the magnum answer
    // set there.
    a.answer(latestPath('magnum'), {
      status: 302,
      body: '',
      headers: { location: `${elsewhere.baseUrl}/stolen` },
    });
    elsewhere.answer('/stolen', {
      json: { data: { operator: 'magnum', draws: [mirroredDraw()] } },
    });
    let [statusA] = await pollSources(baseUrl);
    assert.match(
      statusA?.lastError ?? '',
      new RegExp(
        `magnum: was sent to ${new URL(elsewhere.baseUrl).host}, a host it is not read from`,
      ),
    );
    // Zero hits show that the redirect was turned down before a request went out, not that its
    // reply was thrown away.
    assert.equal(elsewhere.hits('/stolen'), 0);
    assert.equal(
      (await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state,
      'unchecked',
    );

    // A relative location resolves against the mirror's own origin, so this redirect may be
    // followed.
    a.answer(latestPath('magnum'), { status: 301, body: '', headers: { location: '/moved' } });
    a.answer('/moved', { json: { data: { operator: 'magnum', draws: [mirroredDraw()] } } });
    [statusA] = await pollSources(baseUrl);
    assert.equal(statusA?.consecutiveFailures, 0);
    // Now a and b give the same numbers. Two agreeing sources make the draw verified at once,
    // without waiting for the settle time.
    assert.equal((await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state, 'verified');
  });

  it('keeps the Damacai reader on its site and its storage, redirects included', async () => {
    // Here a plays the operator's site and b its storage; these two origins are all that the
    // reader may contact.
    const damacai: SourceSetting = {
      name: 'damacai',
      kind: 'operator',
      operator: 'damacai',
      address: a.baseUrl,
      allowedOrigins: [a.baseUrl, b.baseUrl],
    };
    const baseUrl = await start([damacai], 1);
    const documentPath = '/drawresult/DrawDate/20240515.json';
    const stolen = `${elsewhere.baseUrl}${documentPath}`;
    // The body carries a marker word, so the test can tell if anything from this host ends up in
    // an error text.
    elsewhere.answer(documentPath, { status: 200, body: 'secret of another host' });
    const attempts = [
      // The lookup itself redirected to another host.
      { lookup: { status: 302, body: '', headers: { location: `${elsewhere.baseUrl}/x` } } },
      // A link to another account of the same cloud.
      { lookup: { json: { link: 'https://evil.blob.core.windows.net/drawresult/x.json' } } },
      // A link to the storage, which redirects to another host.
      {
        lookup: { json: { link: `${b.baseUrl}${documentPath}?sig=1` } },
        storage: { status: 307, body: '', headers: { location: stolen } },
      },
    ] as const;
    for (const [i, attempt] of attempts.entries()) {
      a.answer('/callpassresult', attempt.lookup);
      // Only the last attempt gets as far as the storage, so the others leave b without an answer
      // for this address.
      if ('storage' in attempt) b.answer(documentPath, attempt.storage);
      const [status] = await pollSources(baseUrl);
      // The second attempt names its own host in the link, while the other two lead to the third
      // test site. The status must name the host that was refused.
      const host = i === 1 ? 'evil.blob.core.windows.net' : new URL(elsewhere.baseUrl).host;
      // Dots are escaped so that they match only themselves in the expression.
      assert.match(status?.lastError ?? '', new RegExp(host.replaceAll('.', '\\.')));
      assert.doesNotMatch(status?.lastError ?? '', /secret/);
    }
    // Covers both addresses that the attempts point to on the third site: the document and the /x
    // of the redirected lookup.
    assert.equal(elsewhere.hits(documentPath) + elsewhere.hits('/x'), 0);
    assert.equal(await latestDraw(baseUrl, 'damacai', 'damacai4D'), undefined);
  });
});
