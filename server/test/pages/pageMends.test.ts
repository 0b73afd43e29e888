/*
 * Fetches whole pages over HTTP and checks the markup a player gets: the date field, the sample
 * notes, the calculator's cost table and the headings of the number page. The tests share one
 * server that starts with sample draws, and each reads only the part of the HTML that shownPart
 * returns. The second test publishes a real draw over a sample one, so its look at a page of
 * samples alone has to come before that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fourDDraw } from '../support/drawFixtures';
import { attributesOf, fetchPage, shownPart } from '../support/html';
import { publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

describe('what the pages show, as players read them', () => {
  let server: TestServer;
  const page = async (path: string) => {
    const { status, html } = await fetchPage(`${server.baseUrl}${path}`);
    return { status, shown: shownPart(html) };
  };

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('writes the date field day first, and reads a date typed that way', async () => {
    // The date goes in as 2024-05-11 and must come back as 11/05/2024, with the hint in Chinese
    // because of lang=zh.
    const { shown } = await page('/mobile-app/results/magnum?date=2024-05-11&lang=zh');
    assert.match(
      shown,
      /<input name="date"[^>]*placeholder="日\/月\/年"[^>]* value="11\/05\/2024">/,
    );
    // A field of type date would be shown in the order of the browser's own locale, so the page
    // could not promise day first.
    assert.doesNotMatch(shown, /type="date"/);

    // All three mean 11 May and not 5 November. The second has its slashes percent-encoded, as a
    // submitted form sends them, and a month of one digit.
    for (const typed of ['11/05/2024', '11%2F5%2F2024', '11-05-2024']) {
      const dated = await page(`/mobile-app/results/magnum?date=${typed}`);
      assert.equal(dated.status, 200, typed);
      assert.equal(attributesOf(dated.shown, 'div', 'draw')['data-draw-date'], '2024-05-11', typed);
    }
    // 31/02/2024 has the right form but names no real day, so it is refused with an example
    // instead of rolling over into March.
    const wrong = await page('/mobile-app/results/magnum?date=31/02/2024');
    assert.equal(wrong.status, 400);
    assert.match(wrong.shown, /such as 03\/01\/2027 for 3 January 2027/);
  });

  it('puts the sample note only beside sample draws once a real draw sits among them', async () => {
    const samplesOnly = await page('/mobile-app/results/magnum');
    assert.equal(
      samplesOnly.shown.match(/class="sample"/g)?.length,
      1,
      'one note for a page of samples',
    );

    // A real draw replaces that day's sample one.
    const published = await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-15' }));
    assert.equal(published.status, 200);
    const { shown } = await page('/mobile-app/results/magnum');
    // Splitting at the opening tag leaves everything before the first card in the first piece,
    // which slice(1) drops, so each remaining piece starts with one card.
    const cards = shown.split('<section class="card"').slice(1);
    const real = cards.find((card) => card.includes('data-game="magnum4D"')) ?? '';
    assert.ok(!real.includes('class="sample"'), 'the real draw stands under no sample note');
    const samples = cards.filter((card) => !card.includes('data-game="magnum4D"'));
    // With no sample cards left, the loop below would check nothing and still pass.
    assert.ok(samples.length > 0);
    for (const card of samples) assert.ok(card.includes('Sample results'), card.slice(0, 80));
    // None above the cards, where it would cover the real draw too.
    assert.ok(!shown.slice(0, shown.indexOf('<section class="card"')).includes('class="sample"'));
  });

  it('lays the calculator’s cost out in one row under its header, and explains each bet in full', async () => {
    const { shown } = await page(
      '/mobile-app/calculator?operator=magnum&bet=box&number=0427&big=1&small=1',
    );
    // The dot does not match a line break, so the table must stand on one line of the HTML. If it
    // is not found, the rows are empty and the comparison below fails.
    const costs = /<table class="table" id="costs">(.*?)<\/table>/.exec(shown)?.[1] ?? '';
    const rows = [...costs.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) =>
      [...(row ?? '').matchAll(/<t[hd][^>]*>(.*?)<\/t[hd]>/g)].map(([, cell]) => cell),
    );
    // A box bet covers every arrangement of the number. 0427 has four different digits, so there
    // are 4 × 3 × 2 × 1 = 24 of them, and a stake of 1 each costs RM 24 on Big, RM 24 on Small and
    // RM 48 together.
    assert.deepEqual(rows, [
      ['', 'Big', 'Small', 'Total'],
      ['Cost', 'RM 24', 'RM 24', 'RM 48'],
    ]);
    assert.match(
      shown,
      /<input type="radio" name="bet" value="iBox"><span><strong>iBox<\/strong> Every arrangement for one stake, at smaller prizes \(Magnum: mBox, Singapore Pools: iBet\)\.<\/span>/,
    );
    // The bet=box of the query must come back as the chosen button.
    assert.match(shown, /<input type="radio" name="bet" value="box" checked>/);
    assert.doesNotMatch(shown, /<select name="bet"/);
  });

  it('names the number on its page inside the app, and labels its count as the times drawn', async () => {
    // The pattern for the heading stops right after the title, so in Chinese and Malay it pins
    // only that the heading begins with the number.
    for (const [lang, title, count] of [
      ['en', '0427: past results', 'Times drawn'],
      ['zh', '0427', '开出次数'],
      ['ms', '0427', 'Kali keluar'],
    ] as const) {
      const { status, shown } = await page(`/mobile-app/numbers/0427?lang=${lang}&embed=app`);
      assert.equal(status, 200);
      assert.match(shown, new RegExp(`<h1 class="page-title" id="number-title">${title}`), lang);
      assert.match(
        shown,
        new RegExp(`<div data-stat="count"><b>[^<]*</b><small>${count}</small>`),
        lang,
      );
    }
    // Outside the app the title bar names it; the page does not say it twice.
    const { shown } = await page('/mobile-app/numbers/0427');
    assert.match(shown, /<h1>0427: past results<\/h1>/);
    assert.doesNotMatch(shown, /id="number-title"/);
  });
});
