/*
 * Fetches the PNG result cards over HTTP and checks size, colour and text. The picture is not read
 * optically: the numbers are looked up in the Description text stored inside the PNG, which
 * readPng returns beside the pixels. One server is shared by all the tests, holding its seeded
 * samples plus two draws published before the first test, one final and one live.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fourDDraw } from '../support/drawFixtures';
import { publishDraw } from '../support/requests';
import { readPng } from '../support/readPng';
import { startTestServer, type TestServer } from '../support/testServer';

describe('a result card to share', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // The first draw takes the fixture's defaults, a final Magnum 4D. The second is live with only
    // its first prize known, which gives the card blanks to show.
    const draws = [
      fourDDraw({ date: '2024-05-18' }),
      fourDDraw({
        operator: 'singaporePools',
        game: 'singapore4D',
        date: '2024-05-19',
        drawNumber: '5190/24',
        status: 'live',
        results: { first: '9876', second: null, third: null },
      }),
    ];
    // A 201 is demanded here so that a refused fixture fails at once and not later as a puzzling
    // card.
    for (const draw of draws) assert.equal((await publishDraw(server.baseUrl, draw)).status, 201);
  });
  after(() => server.close());

  const card = (address: string, headers: Record<string, string> = {}) =>
    fetch(`${server.baseUrl}/mobile-app/results/${address}`, { headers });

  it('draws every prize of the day in the operator’s colours, with the numbers as text', async () => {
    const reply = await card('magnum/card.png?date=2024-05-18');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    const png = readPng(Buffer.from(await reply.arrayBuffer()));
    assert.deepEqual([png.width, png.height], [1080, 1350]);
    // A single pixel near the top right stands for the whole header, so moving header content over
    // this point would break the check.
    assert.equal(png.colourAt(900, 40), '#f6c700', 'the header wears Magnum’s yellow');
    const text = png.text.Description ?? '';
    assert.match(text, /Magnum 4D, 2024-05-18, draw 5873\/24, final, single_source\n/);
    assert.match(text, /1st 0427; 2nd 1111; 3rd 2222/);
    assert.match(text, /Special 3000 3001 3002 3003 3004 3005 3006 3007 3008 3009/);
    // There is no m flag, so $ is the end of the whole text: the consolation prizes must come
    // last.
    assert.match(text, /Consolation 4000 .* 4009$/);
    assert.doesNotMatch(text, /sample/);
  });

  it('shows a draw still coming in with its state and blanks, and a sample as a sample', async () => {
    const live = readPng(
      Buffer.from(await (await card('singaporePools/card.png?date=2024-05-19')).arrayBuffer()),
    );
    // Prizes still null appear as four dashes, one for each digit, while 9876 is already shown.
    assert.match(live.text.Description ?? '', /draw 5190\/24, live\n1st 9876; 2nd ----; 3rd ----/);
    assert.match(live.text.Description ?? '', /Starter ---- ----/);

    // The seeded draws of a fresh server are samples.
    const sample = await card('damacai/card.png');
    // No date is given and no Da Ma Cai draw was published here, so the card falls to a seeded
    // draw.
    assert.equal(sample.status, 200);
    assert.match(
      readPng(Buffer.from(await sample.arrayBuffer())).text.Description ?? '',
      /, sample\n/,
    );
  });

  it('draws the labels in the reader’s language', async () => {
    const bytes = async (headers: Record<string, string>) =>
      Buffer.from(await (await card('magnum/card.png?date=2024-05-18', headers)).arrayBuffer());
    // Both requests ask for the same draw and differ in the language header alone, so a difference
    // in the bytes can only come from the language.
    const [english, chinese] = await Promise.all([
      bytes({ 'accept-language': 'en' }),
      bytes({ 'accept-language': 'zh-CN' }),
    ]);
    assert.deepEqual([readPng(chinese).width, readPng(chinese).height], [1080, 1350]);
    assert.notDeepEqual(chinese, english);
  });

  it('is what the result page’s share button shares', async () => {
    // The language comes from the query this time, and the share address must carry it on, or the
    // shared card could be in another language than the page. The ampersand is written &amp;
    // because the address sits in an HTML attribute.
    const page = await (await card('magnum?date=2024-05-18&lang=ms')).text();
    assert.match(
      page,
      /<button type="button" class="share" data-share-card="magnum\/card\.png\?date=2024-05-18&amp;lang=ms"[^>]*>Kongsi keputusan ini<\/button>/,
    );
  });

  it('answers a wrong operator, date or a day without a draw with a page that says so', async () => {
    // An operator is matched by exact case, so Magnum is unknown. A date that is impossible or in
    // the wrong order gives 400, while a proper date without a draw gives 404.
    const cases: [string, number][] = [
      ['Magnum/card.png', 404],
      ['magnum/card.png?date=2024-02-30', 400],
      ['magnum/card.png?date=18-05-2024', 400],
      ['magnum/card.png?date=2024-05-17', 404],
    ];
    for (const [address, status] of cases) {
      const reply = await card(address);
      assert.equal(reply.status, status, address);
      // Errors come as HTML even though the address ends in .png, since a person may have opened
      // the shared link.
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/, address);
    }
  });
});
