/*
 * Requests the server-rendered result pages over HTTP and checks status, headers and markup as
 * text, without a browser. The first suite shares one server filled with sample draws; its tests
 * only read from it, so they do not depend on their order. The second suite needs an empty store
 * and therefore starts and closes a server of its own. Most checks count pieces of markup with
 * regular expressions, so a change to class names or to the order of attributes breaks them even
 * if the page looks the same.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { attributesOf, fetchPage, shownPart } from '../support/html';
import { startTestServer, type TestServer } from '../support/testServer';

// With the test clock on Wednesday 15 May 2024 the newest sample draws are that day's,
// and Singapore Toto's the Monday before.
const pages = [
  { path: 'magnum', name: 'Magnum', games: ['Magnum 4D', 'Magnum Jackpot', 'Magnum Life'] },
  { path: 'damacai', name: 'Damacai', games: ['Damacai 4D', 'Damacai 3+3D'] },
  {
    path: 'sportstoto',
    name: 'Sports Toto',
    games: ['Sports Toto 4D', 'Sports Toto 5D 6D', 'Star Toto 6/50', 'Power Toto 6/55'],
  },
  { path: 'lotto88', name: 'Sabah 88', games: ['Sabah 88', 'Sabah 88 3D', 'Sabah 88 Lotto 6/45'] },
  { path: 'sandakan', name: 'Sandakan', games: ['Sandakan 4D'] },
  {
    path: 'cashSweep',
    name: 'Special Cash Sweep',
    games: ['Special Cash Sweep', 'Special Cash Sweep 3D'],
  },
  { path: 'singaporePools', name: 'Singapore Pools', games: ['Singapore 4D', 'Singapore Toto'] },
];

describe('result pages', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('renders the latest draw of every operator, marked as sample results', async () => {
    for (const { path, name, games } of pages) {
      const { status, headers, html } = await fetchPage(
        `${server.baseUrl}/mobile-app/results/${path}`,
      );
      assert.equal(status, 200, path);
      assert.match(headers.get('content-type') ?? '', /^text\/html/);
      assert.match(html, new RegExp(`<h1>${name}</h1>`));
      // Checks that the named games are present, not that the list is complete: Supreme Toto 6/58
      // also appears on the Sports Toto page and is checked in the layout test.
      for (const game of games)
        assert.ok(html.includes(`<h2>${game}</h2>`), `${path} shows ${game}`);
      const draw = attributesOf(html, 'div', 'draw');
      assert.equal(draw['data-operator'], path);
      // This holds for Singapore Pools as well, although its page also contains a Toto draw of 13
      // May.
      assert.equal(draw['data-draw-date'], '2024-05-15');
      assert.match(draw['data-draw-id'] ?? '', /^\d+$/);
      assert.equal(draw['data-sample'], 'true');
      assert.ok(shownPart(html).includes('Sample results'), `${path} says its draws are samples`);
      assert.ok(html.includes('Wed, 15 May 2024'));
      assert.ok(html.includes('id="refresh-status"'));
      // The app sets a margin on the body from outside, and a refresh has to leave it there.
      assert.match(html, /<body>/, 'the body carries no style of its own for a redraw to reset');
    }
  });

  it('lays each game out in its own format', async () => {
    const damacai = shownPart(
      (await fetchPage(`${server.baseUrl}/mobile-app/results/damacai`)).html,
    );
    // Slicing drops the markup before the first section. The empty defaults turn a missing section
    // into a failed count instead of a TypeError.
    const [fourD = '', threePlusThree = ''] = damacai.split('<section').slice(1);
    // With the g flag, match returns null when nothing is found; the optional chaining makes that
    // undefined, which fails the comparison.
    assert.equal(fourD.match(/class="prize p\d"/g)?.length, 3);
    // The dot does not match a line break, so each prize and its six digits have to stand on the
    // same line of the markup.
    assert.equal(threePlusThree.match(/class="prize p\d".*?<span class="num">\d{6}</g)?.length, 3);
    // Only the list items are counted here; the three top prizes are not list items and stay out
    // of the 20.
    assert.equal(
      fourD.match(/<li class="num">\d{4}<\/li>/g)?.length,
      20,
      '10 special and 10 consolation',
    );
    assert.ok(fourD.includes('<h3>Special</h3>') && fourD.includes('<h3>Consolation</h3>'));

    const singapore = shownPart(
      (await fetchPage(`${server.baseUrl}/mobile-app/results/singaporePools`)).html,
    );
    assert.ok(singapore.includes('<h3>Starter</h3>'), 'Singapore calls the special prizes Starter');
    assert.ok(singapore.includes('Mon, 13 May 2024'), 'Toto draws on Monday');
    // The additional number has "extra" between "ball" and "num", so this pattern skips it: six
    // winning balls here, one extra ball below.
    assert.equal(singapore.match(/class="ball num"/g)?.length, 6);
    assert.equal(singapore.match(/class="ball extra num"/g)?.length, 1);
    assert.match(singapore, /S\$ [\d,]+\.\d\d/);

    const toto = shownPart(
      (await fetchPage(`${server.baseUrl}/mobile-app/results/sportstoto`)).html,
    );
    assert.ok(toto.includes('<h3>5D</h3>') && toto.includes('<h3>6D</h3>'));
    for (const name of ['Star Toto 6/50', 'Power Toto 6/55', 'Supreme Toto 6/58']) {
      assert.ok(toto.includes(`<h2>${name}</h2>`), name);
    }
    // Six balls in each of the three games, and Star Toto's bonus ball.
    assert.equal(toto.match(/class="ball num"/g)?.length, 18);
    assert.equal(toto.match(/class="ball extra num"/g)?.length, 1);
    assert.match(toto, /Jackpot 2<\/th><td class="num amount">RM [\d,]+\.\d\d/);
    const magnum = shownPart((await fetchPage(`${server.baseUrl}/mobile-app/results/magnum`)).html);
    assert.match(magnum, /Jackpot 1<\/th><td class="num amount">RM [\d,]+\.\d\d/);
  });

  it('lets the web build frame the page on its own origin only', async () => {
    const { headers } = await fetchPage(`${server.baseUrl}/mobile-app/results/magnum`);
    // The framing rule is left to the content security policy alone. An X-Frame-Options value of
    // DENY would contradict it in browsers that follow that header.
    assert.equal(headers.get('x-frame-options'), null);
    assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    assert.doesNotMatch(headers.get('content-security-policy') ?? '', /script-src/);
  });

  // The path must match an operator exactly: other capitals, a trailing slash, a further segment
  // or no name at all give the 404. The encoded slashes keep the dots inside one segment, so
  // ordinary URL parsing does not fold them away.
  it('answers every other address under /mobile-app/results/ with a 404 page', async () => {
    for (const path of [
      '',
      '/',
      '/Magnum',
      '/MAGNUM',
      '/sportsToto',
      '/SportsToto',
      '/cashsweep',
      '/singaporepools',
      '/magnum/',
      '/magnum/latest',
      '/toto',
      '/%00',
      '/..%2F..%2Fapi%2Fremote-config',
      '/<script>',
    ]) {
      const { status, headers, html } = await fetchPage(
        `${server.baseUrl}/mobile-app/results${path}`,
      );
      assert.equal(status, 404, path);
      assert.match(headers.get('content-type') ?? '', /^text\/html/, path);
      assert.ok(html.includes('Page not found'), path);
      // Checked for each address, so the error page itself must not contain a plain script tag
      // either.
      assert.ok(!html.includes('<script>'), `${path} is not echoed`);
    }
  });

  it('shows the draws of a past date, with links to the draws around it', async () => {
    const { status, html } = await fetchPage(
      `${server.baseUrl}/mobile-app/results/magnum?date=2024-05-12`,
    );
    assert.equal(status, 200);
    assert.equal(attributesOf(html, 'div', 'draw')['data-draw-date'], '2024-05-12');
    // The links are relative and resolve against /mobile-app/results/, so they lead to the same
    // operator's page with another date.
    assert.ok(html.includes('href="magnum?date=2024-05-11"'), 'the Saturday before');
    assert.ok(html.includes('href="magnum?date=2024-05-15"'), 'the Wednesday after');
    // The link to the latest draw carries no date, so it keeps showing the newest one as more are
    // published.
    assert.ok(html.includes('href="magnum">Latest</a>'));
  });

  it('explains a date it cannot show', async () => {
    // A real date in the right form without a draw gives 404. An impossible date, another format,
    // an empty value or a repeated parameter gives 400; 30 February has the right form but does
    // not exist.
    for (const [query, status] of [
      ['date=2024-05-14', 404],
      ['date=2030-01-01', 404],
      ['date=2024-02-30', 400],
      ['date=2024-5-1', 400],
      ['date=yesterday', 400],
      ['date=', 400],
      ['date=2024-05-12&date=2024-05-15', 400],
    ] as const) {
      const page = await fetchPage(`${server.baseUrl}/mobile-app/results/magnum?${query}`);
      assert.equal(page.status, status, query);
      assert.ok(page.html.includes('href="magnum"'), `${query} links to the latest results`);
    }
  });
});

describe('result pages without draws', () => {
  it('says there are no results yet instead of failing', async () => {
    const server = await startTestServer({ seedSamples: false });
    try {
      const { status, html } = await fetchPage(`${server.baseUrl}/mobile-app/results/sportstoto`);
      // The operator is known, so an empty store is a normal page here, unlike a requested date
      // without a draw, which gives 404.
      assert.equal(status, 200);
      const shown = shownPart(html);
      // The five are the 4D, the 5D 6D and the Star, Power and Supreme Toto games.
      assert.equal(shown.match(/No results yet/g)?.length, 5, 'one per game');
      // The attribute is written out as false rather than left off, so a reader of the page can
      // rely on finding it.
      assert.equal(attributesOf(html, 'div', 'draw')['data-sample'], 'false');
      assert.ok(!shown.includes('Sample results'));
    } finally {
      // Closed in finally so that a failed assertion does not leave the server running.
      await server.close();
    }
  });
});
