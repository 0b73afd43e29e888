/*
 * Checks how a page is fitted to its request: the language, the light or dark theme and the in-app
 * layout, each taken from a header or from the query and carried on in the links. It also checks
 * that the favourites API words its errors in the language of the request, and that texts have
 * enough contrast on their backgrounds. The language chooser and the colours are tested directly,
 * without a server. The other two suites each start and close a server of their own, with sample
 * draws for the pages to show.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { operatorSlugs } from '../../src/catalogue/operators';
import { chooseLanguage } from '../../src/i18n/chooseLanguage';
import { brandColors, liveBadge, neutralBrand, pagePalettes } from '../../src/pages/pagePalettes';
import { contrastRatio } from '../support/contrastRatio';
import { attributesOf, shownPart } from '../support/html';
import { errorMessage, favoriteApi, request } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

const device = '5f8c1a2e-3b4d-4e6f-8a9b-0c1d2e3f4a5b';

/**
 * Redirects are left unfollowed, because fetch would otherwise return the page they lead to and
 * the 303 with its location could not be checked.
 */
async function page(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers, redirect: 'manual' });
  return { status: response.status, headers: response.headers, html: await response.text() };
}

describe('choosing a language from Accept-Language', () => {
  // Unsupported languages are passed over and the highest q among the rest wins: in "fr-FR,
  // ms;q=0.5, zh;q=0.7" French drops out and Chinese beats Malay. A missing q counts as 1, so
  // ms_MY beats en at 0.2, and q=0 rules a language out. Region, script and letter case make no
  // difference, and English is the answer when nothing fits.
  const cases: [string | undefined, string][] = [
    [undefined, 'en'],
    ['', 'en'],
    ['zh-CN,zh;q=0.9,en;q=0.8', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['ms-MY', 'ms'],
    ['fr-FR, ms;q=0.5, zh;q=0.7', 'zh'],
    ['en;q=0.2, ms_MY', 'ms'],
    ['zh;q=0, ms;q=0.1', 'ms'],
    ['de, fr', 'en'],
    ['*', 'en'],
    ['MS', 'ms'],
  ];
  for (const [header, language] of cases) {
    // JSON.stringify keeps the names of the first two cases apart: a missing header shows as
    // undefined and an empty one as a pair of quotes.
    it(`${JSON.stringify(header)} → ${language}`, () => {
      assert.equal(chooseLanguage(header), language);
    });
  }
});

describe('pages in the language and theme the app chose', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // A function, since server is assigned only in the before hook; the address can't be built while
  // the suite is being declared.
  const url = (path: string) => `${server.baseUrl}${path}`;

  it('renders result pages in English, Chinese or Malay by Accept-Language', async () => {
    // The three rows show the same draw, so the date 15 May 2024 appears in each language's own
    // form, with the weekday before it or, in Chinese, after it in brackets.
    const cases = [
      {
        header: 'en-GB',
        lang: 'en',
        first: '1st Prize',
        name: 'Magnum 4D',
        date: 'Wed, 15 May 2024',
      },
      {
        header: 'zh-CN,zh;q=0.9',
        lang: 'zh',
        first: '头奖',
        // The app's Chinese name of the game: the same catalogue names it on the page.
        name: '万能',
        date: '2024年5月15日（星期三）',
      },
      {
        header: 'ms-MY',
        lang: 'ms',
        first: 'Hadiah Pertama',
        name: 'Magnum 4D',
        date: 'Rab, 15 Mei 2024',
      },
    ];
    for (const { header, lang, first, name, date } of cases) {
      const { status, headers, html } = await page(url('/mobile-app/results/magnum'), {
        'accept-language': header,
      });
      assert.equal(status, 200);
      assert.match(html, new RegExp(`<html lang="${lang}"`));
      assert.equal(headers.get('content-language'), lang);
      // Vary tells a cache that the answer depends on Accept-Language; without it one reader's
      // language could be served to another from the same address.
      assert.match(headers.get('vary') ?? '', /Accept-Language/);
      const shown = shownPart(html);
      assert.ok(shown.includes(`<span class="label">${first}</span>`), `${lang}: ${first}`);
      assert.ok(shown.includes(`<h2>${name}</h2>`), `${lang}: ${name}`);
      assert.ok(shown.includes(date), `${lang}: ${date}`);
    }
  });

  it('leaves no English label on any operator page in Chinese, whatever the games', async () => {
    // These are searched as parts of the text, letter case included, so "Prize" also catches "1st
    // Prize" and "Final" catches any longer label with that word in it.
    const english = [
      'Prize',
      'Winning numbers',
      'bonus number',
      'additional number',
      'Draw No.',
      'to be announced',
      'not drawn yet',
      'Waiting for results',
      'Final',
    ];
    // The loop runs over the catalogue's own list of operators, so one added there is checked here
    // without a change to the test.
    for (const slug of operatorSlugs) {
      const { html } = await page(url(`/mobile-app/results/${slug}`), { 'accept-language': 'zh' });
      const shown = shownPart(html);
      for (const text of english) assert.ok(!shown.includes(text), `${slug}: "${text}"`);
    }
  });

  it('keeps the page script in the same language for its redraws', async () => {
    const { html } = await page(url('/mobile-app/results/damacai'), { 'accept-language': 'zh' });
    // This is the data-lang of the main element, a separate value from the lang on the html tag,
    // and it has to agree with it.
    const results = attributesOf(html, 'main', 'results');
    assert.equal(results['data-lang'], 'zh');
  });

  it('renders date pages, number pages and message pages in the chosen language', async () => {
    const dated = await page(url('/mobile-app/results/singaporePools?date=2024-05-12'), {
      'accept-language': 'zh',
    });
    assert.equal(dated.status, 200);
    assert.ok(shownPart(dated.html).includes('<h3>入围奖</h3>'), 'Singapore Starter in Chinese');

    const number = await page(url('/mobile-app/numbers/0427'), { 'accept-language': 'ms' });
    assert.match(number.html, /<html lang="ms"/);
    assert.ok(number.html.includes('Cari'));

    // The operator in the path is case sensitive, so Magnum with a capital is not found. The error
    // page must still follow the language of the request.
    const missing = await page(url('/mobile-app/results/Magnum'), { 'accept-language': 'zh' });
    assert.equal(missing.status, 404);
    assert.ok(missing.html.includes('找不到页面'));

    const badDate = await page(url('/mobile-app/results/magnum?date=yesterday'), {
      'accept-language': 'ms',
    });
    assert.equal(badDate.status, 400);
    assert.ok(badDate.html.includes('Tarikh tidak difahami'));
  });

  it('follows the theme the app asks for, else the device scheme', async () => {
    // Each row gives headers, query and the expected theme. The query goes before the header, so
    // ?theme=light wins over a header that says dark. A value that is neither light nor dark
    // counts as no choice at all, and undefined stands for that.
    const cases: [Record<string, string>, string, string | undefined][] = [
      [{}, '', undefined],
      [{ 'sec-ch-prefers-color-scheme': 'dark' }, '', 'dark'],
      [{ 'sec-ch-prefers-color-scheme': 'light' }, '', 'light'],
      [{ 'sec-ch-prefers-color-scheme': 'dark' }, '?theme=light', 'light'],
      [{}, '?theme=dark', 'dark'],
      [{}, '?theme=<b>', undefined],
    ];
    for (const [headers, query, theme] of cases) {
      const { html } = await page(url(`/mobile-app/results/magnum${query}`), headers);
      // Only the opening html tag is searched for data-theme, so the word may occur elsewhere in
      // the page, such as in a style rule, without upsetting the check.
      const root = /<html[^>]*>/.exec(html)?.[0] ?? '';
      const scheme = /<meta name="color-scheme" content="([^"]*)">/.exec(html)?.[1];
      if (theme) {
        assert.ok(root.includes(`data-theme="${theme}"`), `${query} ${JSON.stringify(headers)}`);
        assert.equal(scheme, theme);
      } else {
        assert.ok(!root.includes('data-theme'), root);
        // With both schemes named, the browser follows the setting of the device.
        assert.equal(scheme, 'light dark');
      }
    }
  });

  it('leaves out its own title bar inside the app and carries the choices on in its links', async () => {
    const alone = await page(url('/mobile-app/results/magnum'));
    assert.ok(alone.html.includes('<header class="bar"><h1>Magnum</h1></header>'));
    assert.ok(alone.html.includes('href="magnum?date=2024-05-12"'), 'plain links in a browser');

    // The same three choices are made once by headers and once by query, and the loop holds both
    // pages to the same markup. The links of the first must also spell the choices out in their
    // query, though its own address had none.
    const viaHeaders = await page(url('/mobile-app/results/magnum'), {
      'accept-language': 'zh',
      'sec-ch-prefers-color-scheme': 'dark',
      'x-tallora-embed': 'app',
    });
    const viaQuery = await page(url('/mobile-app/results/magnum?lang=zh&theme=dark&embed=app'));
    for (const { html } of [viaHeaders, viaQuery]) {
      assert.ok(!html.includes('class="bar"'), 'no title bar in the app');
      assert.match(html, /<html lang="zh" data-theme="dark"/);
      const shown = shownPart(html);
      // Inside an attribute each & of the link is written as &amp;, while the Location header
      // further down is not HTML and has a plain one.
      assert.ok(
        shown.includes('href="magnum?date=2024-05-12&amp;lang=zh&amp;theme=dark&amp;embed=app"'),
      );
      // A form sends its fields and not the query of the page it stands on, so embed has to travel
      // as a hidden field.
      assert.ok(shown.includes('<input type="hidden" name="embed" value="app">'));
    }

    // The number form of an in-app page lands on the number page with the same choices.
    const looked = await page(url('/mobile-app/numbers?number=0427&lang=ms&embed=app'));
    assert.equal(looked.status, 303);
    // The location is relative: seen from /mobile-app/numbers it leads to
    // /mobile-app/numbers/0427. No theme was asked for, so none is added.
    assert.equal(looked.headers.get('location'), 'numbers/0427?lang=ms&embed=app');
    const numberPage = await page(url('/mobile-app/numbers/0427?lang=ms&embed=app'));
    assert.ok(!numberPage.html.includes('class="bar"'));
    // The number page lies one level deeper than the result pages, which is why its links climb
    // with ../ first.
    assert.match(
      numberPage.html,
      /href="\.\.\/results\/\w+\?date=[\d-]+&amp;lang=ms&amp;embed=app"/,
    );
  });
});

describe('favourite API errors in the language of the request', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const list = `/v1/devices/${device}/favoriteNumbers`;
  // The first two rows send the same bad request, a number 42 that is not a string of four digits,
  // and differ only in language. The GET row with the double slash has an empty device id and must
  // get a 400 that says so, not a 404. Rows with key false go without the API key.
  const cases = [
    {
      lang: 'en',
      method: 'POST',
      path: list,
      body: '{"number":42}',
      key: true,
      status: 400,
      text: 'exactly four digits',
    },
    {
      lang: 'ms',
      method: 'POST',
      path: list,
      body: '{"number":42}',
      key: true,
      status: 400,
      text: 'tepat empat digit',
    },
    {
      lang: 'zh',
      method: 'POST',
      path: list,
      body: 'nope',
      key: true,
      status: 400,
      text: '不是有效的 JSON',
    },
    {
      lang: 'ms',
      method: 'GET',
      path: '/v1/devices//favoriteNumbers',
      key: true,
      status: 400,
      text: 'belum didaftarkan',
    },
    {
      lang: 'zh',
      method: 'DELETE',
      path: `${list}/999`,
      key: true,
      status: 404,
      text: '没有这个编号',
    },
    { lang: 'ms', method: 'GET', path: list, key: false, status: 401, text: 'Kunci API' },
    {
      lang: 'zh',
      method: 'GET',
      path: '/v1/nothing',
      key: true,
      status: 404,
      text: '没有 GET /v1/nothing',
    },
  ];
  for (const { lang, method, path, body, key, status, text } of cases) {
    it(`${method} ${path} in ${lang}: ${status}`, async () => {
      // The spreads leave the key header and the body out altogether where a row has none, so a
      // GET goes out without a body.
      const reply = await request(`${server.baseUrl}${path}`, {
        method,
        headers: { 'accept-language': lang, ...(key ? { 'x-api-key': testApiKey } : {}) },
        ...(body === undefined ? {} : { body }),
      });
      assert.equal(reply.status, status);
      assert.ok(errorMessage(reply.body)?.includes(text), `${errorMessage(reply.body)}`);
    });
  }

  it('answers the 100-favourite limit in Chinese', async () => {
    const api = favoriteApi(server.baseUrl);
    // Fills the list with 0000 to 0099, one after the other. The device starts with no favourites,
    // since none of the requests above succeeds in adding one, so 9999 is the 101st and not a
    // repeat.
    for (let n = 0; n < 100; n += 1) await api.add(device, String(n).padStart(4, '0'));
    const reply = await request(`${server.baseUrl}${list}`, {
      method: 'POST',
      headers: { 'accept-language': 'zh', 'x-api-key': testApiKey },
      body: '{"number":"9999"}',
    });
    assert.equal(reply.status, 409);
    assert.ok(errorMessage(reply.body)?.includes('最多保存 100 个'));
  });
});

describe('page colours', () => {
  it('keep 4.5:1 for every text on its background, in both themes', () => {
    for (const [theme, palette] of Object.entries(pagePalettes)) {
      // Each entry is a name for the failure message, the text colour and the background it is
      // shown on. The same ink is checked on several backgrounds because the contrast changes with
      // each.
      const pairs: [string, string, string][] = [
        ['ink', palette.ink, palette.bg],
        ['ink on card', palette.ink, palette.card],
        ['ink on chip', palette.ink, palette.chip],
        ['muted', palette.muted, palette.bg],
        ['muted on card', palette.muted, palette.card],
        ['muted on chip', palette.muted, palette.chip],
        ['warning', palette['warn-ink'], palette['warn-bg']],
        ['final badge', palette['ok-ink'], palette['ok-bg']],
      ];
      for (const [name, ink, background] of pairs) {
        const ratio = contrastRatio(ink, background);
        // 4.5:1 is the least contrast the WCAG level AA asks for between normal text and its
        // background. The ratio goes into the message so that a failure shows how far off the
        // colour is.
        assert.ok(ratio >= 4.5, `${theme} ${name}: ${ratio.toFixed(2)}`);
      }
    }
    // The neutral brand joins the operators' colours under its own name, so one loop covers them
    // all. These colours and the live badge are checked once, as they are not part of either
    // theme's palette.
    for (const [slug, { brand, ink }] of Object.entries({ ...brandColors, neutralBrand })) {
      assert.ok(
        contrastRatio(ink, brand) >= 4.5,
        `${slug}: ${contrastRatio(ink, brand).toFixed(2)}`,
      );
    }
    assert.ok(contrastRatio(liveBadge.ink, liveBadge.bg) >= 4.5);
  });
});
