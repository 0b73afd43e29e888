/*
 * Publishes five draws to a server started without sample data, then asks for 0427 through the
 * JSON API and the mobile pages. The draws are set up once per backend and the tests only read, so
 * they share the server and do not depend on their order. The expected lists, counts and links
 * follow from the dates and prizes in that setup, so changing a draw there shifts the results of
 * several tests.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { fetchPage, shownPart } from '../support/html';
import { publishDraw, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

interface Win {
  operator: string;
  game: string;
  date: string;
  prizes: string[];
  isSample: boolean;
}
/**
 * The fixture's own first prize is 0427, which is why the later final draws replace it: a draw
 * that kept it would count as one more win.
 */
const base = fourDDraw().results;

describeOnEachDatabase('number history and past draws', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    const draws = [
      fourDDraw({ date: '2024-05-11' }),
      fourDDraw({
        operator: 'singaporePools',
        game: 'singapore4D',
        date: '2024-05-12',
        results: { ...base, first: '9000', special: ['0427', ...base.special.slice(1)] },
      }),
      // Won twice in one draw: listed once with both prizes.
      fourDDraw({
        date: '2024-05-15',
        results: {
          ...base,
          first: '9001',
          second: '0427',
          consolation: [...base.consolation.slice(1), '0427'],
        },
      }),
      // A live draw has not settled what it pays yet.
      fourDDraw({ date: '2024-05-18', status: 'live', results: { third: '0427' } }),
      fourDDraw({
        operator: 'damacai',
        game: 'damacai4D',
        date: '2024-05-18',
        results: { ...base, first: '4270' },
      }),
    ];
    // A draw that is not accepted with 201 fails here, not later as a puzzling list.
    for (const draw of draws) assert.equal((await publishDraw(server.baseUrl, draw)).status, 201);
  });
  after(() => server.close());

  it('lists every final draw in which the number won, newest first, with what it won', async () => {
    const reply = await request(`${server.baseUrl}/api/numbers/0427/history`);
    assert.equal(reply.status, 200);
    const { number, wins } = (reply.body as { data: { number: string; wins: Win[] } }).data;
    assert.equal(number, '0427');
    // Three of the five draws remain. The live one is left out although its third prize is 0427,
    // and 4270 is another number here, not a rearranged hit. The mapping drops isSample, so that
    // field is not compared.
    assert.deepEqual(
      wins.map(({ operator, game, date, prizes }) => ({ operator, game, date, prizes })),
      [
        {
          operator: 'magnum',
          game: 'magnum4D',
          date: '2024-05-15',
          prizes: ['second', 'consolation'],
        },
        {
          operator: 'singaporePools',
          game: 'singapore4D',
          date: '2024-05-12',
          prizes: ['special'],
        },
        { operator: 'magnum', game: 'magnum4D', date: '2024-05-11', prizes: ['first'] },
      ],
    );
    const none = await request(`${server.baseUrl}/api/numbers/0042/history`);
    assert.deepEqual((none.body as { data: { wins: Win[] } }).data.wins, []);
  });

  it('shows the history as a page whose rows open that day’s results', async () => {
    const { status, html } = await fetchPage(`${server.baseUrl}/mobile-app/numbers/0427`);
    assert.equal(status, 200);
    assert.ok(html.includes('<section class="card" data-kind="exact" data-count="3">'));
    assert.ok(html.includes('href="../results/singaporePools?date=2024-05-12"'));
    assert.ok(html.includes('Starter'), "Singapore's special prize keeps its own name");
    assert.ok(html.includes('0427 2nd Prize, 0427 Consolation'));

    // Without the manual setting fetch would follow the 303 and hide its Location. That value is
    // relative: from /mobile-app/numbers it leads to /mobile-app/numbers/0427.
    const looked = await fetch(`${server.baseUrl}/mobile-app/numbers?number=0427`, {
      redirect: 'manual',
    });
    assert.equal(looked.status, 303);
    assert.equal(looked.headers.get('location'), 'numbers/0427');
  });

  it('refuses anything but four digits', async () => {
    // Too short, too long, letters, and four full-width digits, which are Unicode digits but not
    // ASCII 0 to 9.
    for (const number of ['427', '04270', 'abcd', '０４２７']) {
      const path = encodeURIComponent(number);
      assert.equal(
        (await request(`${server.baseUrl}/api/numbers/${path}/history`)).status,
        400,
        number,
      );
      assert.equal((await fetchPage(`${server.baseUrl}/mobile-app/numbers/${path}`)).status, 400);
      assert.equal(
        (await fetchPage(`${server.baseUrl}/mobile-app/numbers?number=${path}`)).status,
        400,
      );
    }
  });

  it('offers a date picker and the neighbouring draw days on every result page', async () => {
    const dated = shownPart(
      (await fetchPage(`${server.baseUrl}/mobile-app/results/magnum?date=2024-05-15`)).html,
    );
    assert.match(
      dated,
      /<form class="pick" method="get" action="magnum"[^>]*><input name="date" required inputmode="numeric"[^>]*aria-label="Draw date \(dd\/mm\/yyyy\)" value="15\/05\/2024">/,
    );
    // Neighbours are found per operator: 2024-05-12 had only the Singapore draw, so the link goes
    // back to 2024-05-11. The live draw of 2024-05-18 does count as the next day.
    assert.ok(dated.includes('<a rel="prev" href="magnum?date=2024-05-11">'));
    assert.ok(dated.includes('<a rel="next" href="magnum?date=2024-05-18">'));

    // With no date the page opens on the newest draw, here the live one.
    const latest = shownPart((await fetchPage(`${server.baseUrl}/mobile-app/results/magnum`)).html);
    assert.match(latest, /<input name="date"[^>]* value="18\/05\/2024">/);
    assert.ok(latest.includes('action="../numbers"'));
  });
});
