/*
 * Publishes draws through the admin address and reads them back as JSON and as HTML, repeating the
 * whole suite for each database backend. The tests of one run share a server, so what one stores
 * stays visible to those after it. They keep apart by using different operators, games and dates,
 * and a new test has to pick a combination that is still free. Besides stored results, the suite
 * covers refused tokens, malformed draws and a replacement that fails while it is being written.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { refuseInserts } from '../support/refuseInserts';
import { attributesOf, fetchPage, shownPart } from '../support/html';
import { errorMessage, publishDraw, request } from '../support/requests';
import {
  startTestServer,
  testAdminToken,
  testApiKey,
  type TestServer,
} from '../support/testServer';

/**
 * Covers the members of a draw that these tests read. The results stay an open record because
 * their shape depends on the game.
 */
interface Draw {
  id: number;
  date: string;
  status: string;
  isSample: boolean;
  drawNumber: string;
  results: Record<string, unknown>;
}
/**
 * Unwraps a publishing reply by a cast, without checking it. An error reply has no such draw,
 * which is why the tests assert the status first.
 */
const draw = (body: unknown) => (body as { data: Draw }).data;
/**
 * Reads the newest draws of an operator back through the public JSON. The tests below rely on the
 * 4D game coming first in the list.
 */
const latest = async (server: TestServer, operator: string) =>
  (await request(`${server.baseUrl}/api/results/${operator}/latest`)).body as {
    data: { draws: Draw[] };
  };

describeOnEachDatabase('publishing a draw', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, { backend });
  });
  after(() => server.close());

  it('refuses a request without the admin token, however the address is spelt', async () => {
    // Two of the addresses hide a letter behind percent encoding, %61 for "a" and %64 for "d". The
    // last one is not the publishing address, yet it is refused in the same way.
    for (const address of ['/admin/draws', '/%61dmin/draws', '/admin/%64raws', '/admin/drafts']) {
      const reply = await request(`${server.baseUrl}${address}`, {
        method: 'POST',
        json: fourDDraw({ date: '2024-05-19' }),
      });
      assert.equal(reply.status, 401, address);
    }
    // Undefined sends no header at all. The others fail on the scheme, on a missing token or on
    // the token itself; the last adds one character to the right token, so comparing only the
    // beginning would let it through.
    for (const authorization of [
      undefined,
      '',
      'Bearer',
      'Bearer wrong-token',
      `Bearer ${testApiKey}`,
      `Basic ${Buffer.from(`admin:${testAdminToken}`).toString('base64')}`,
      `Bearer ${testAdminToken}x`,
    ]) {
      const reply = await request(`${server.baseUrl}/admin/draws`, {
        method: 'POST',
        headers: authorization === undefined ? {} : { authorization },
        json: fourDDraw({ date: '2024-05-19' }),
      });
      assert.equal(reply.status, 401, String(authorization));
      assert.match(errorMessage(reply.body) ?? '', /admin token/);
    }
    // Relies on no earlier test storing a Magnum draw for 19 May; a draw let through by any
    // attempt above would show up here.
    const shown = await request(`${server.baseUrl}/api/results/magnum?date=2024-05-19`);
    assert.equal(shown.status, 404, 'nothing was stored');
  });

  it('stores a new draw that the page and the JSON then show as the latest, not as a sample', async () => {
    const reply = await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-18' }));
    assert.equal(reply.status, 201);
    assert.equal(draw(reply.body).isSample, false);

    // The sample draws end on 15 May, so a draw of 18 May becomes the latest.
    const [magnum4D] = (await latest(server, 'magnum')).data.draws as [Draw];
    assert.equal(magnum4D.date, '2024-05-18');
    assert.equal(magnum4D.results.first, '0427');
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/results/magnum`);
    const container = attributesOf(html, 'div', 'draw');
    // The container carries the id of the 4D draw, although the page shows other Magnum games too.
    assert.equal(container['data-draw-id'], String(draw(reply.body).id));
    assert.ok(html.includes('<span class="num">0427</span>'));
    // The jackpot shown beside it is still a sample, and the page says so.
    assert.equal(container['data-sample'], 'true');
  });

  it('replaces the draw of the same operator, game and date, keeping its id', async () => {
    // A live draw may be incomplete: prizes can be null inside a list or left out altogether.
    const live = await publishDraw(server.baseUrl, {
      operator: 'damacai',
      game: 'damacai4D',
      date: '2024-05-19',
      drawNumber: '6001/24',
      status: 'live',
      results: {
        first: '1234',
        special: [null, '5555', null, null, null, null, null, null, null, null],
      },
    });
    assert.equal(live.status, 201);
    assert.equal(draw(live.body).status, 'live');
    // The second prize was not sent at all and comes back as an explicit null.
    assert.equal(draw(live.body).results.second, null);

    const final = await publishDraw(
      server.baseUrl,
      fourDDraw({
        operator: 'damacai',
        game: 'damacai4D',
        date: '2024-05-19',
        drawNumber: '6001/24',
      }),
    );
    // A first publication answers 201 and a replacement 200, so the status tells which of the two
    // happened.
    assert.equal(final.status, 200);
    assert.equal(draw(final.body).id, draw(live.body).id);
    const shown = (await latest(server, 'damacai')).data.draws[0] as Draw;
    assert.equal(shown.status, 'final');
    assert.equal(shown.results.first, '0427', 'the earlier numbers are gone');
    // The live version had null and 5555 in these places, so the list was replaced as a whole and
    // not merged.
    assert.deepEqual((shown.results.special as string[]).slice(0, 2), ['3000', '3001']);
  });

  it('accepts a waiting draw without numbers and shows it as waiting', async () => {
    const reply = await publishDraw(server.baseUrl, {
      operator: 'sandakan',
      game: 'sandakan4D',
      date: '2024-05-18',
      drawNumber: '0777/24',
      status: 'waiting',
    });
    assert.equal(reply.status, 201);
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/results/sandakan`);
    assert.ok(html.includes('Waiting for results'));
    // All numbers of a 4D draw are shown as pending: 3 top prizes, 10 special and 10 consolation.
    assert.equal(shownPart(html).match(/class="num pending"/g)?.length, 23);
  });

  it('stores the other games in their formats', async () => {
    // Magnum 4D already has a draw on this date from an earlier test. This one still counts as
    // new, because the game is part of what identifies a draw.
    const jackpot = await publishDraw(server.baseUrl, {
      operator: 'magnum',
      game: 'magnumJackpot',
      date: '2024-05-18',
      drawNumber: '5873/24',
      results: { jackpot1: '12345678.9', jackpot2: 250000 },
    });
    assert.equal(jackpot.status, 201);
    // Amounts may be sent as text or as a number and come back as text with two decimals:
    // "12345678.9" becomes "12345678.90" and 250000 becomes "250000.00". The kind is added by the
    // server.
    assert.deepEqual(draw(jackpot.body).results, {
      kind: 'jackpot',
      jackpot1: '12345678.90',
      jackpot2: '250000.00',
    });

    // The numbers are sent as text so that leading zeros survive, as in 01234 and 00000. For 6D
    // only the first prize is sent; the page derives the others from it.
    const fiveDSixD = await publishDraw(server.baseUrl, {
      operator: 'sportstoto',
      game: 'toto5D6D',
      date: '2024-05-18',
      drawNumber: '6123/24',
      results: {
        fiveD: { first: '01234', second: '56789', third: '00000' },
        sixD: { first: '123456' },
      },
    });
    assert.equal(fiveDSixD.status, 201);
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/results/sportstoto`);
    assert.ok(html.includes('<span class="num">01234</span>'));
    assert.ok(
      html.includes('<span class="num">1234</span>'),
      '4th prize: last four digits of the 1st',
    );
    // From 123456 the page derives the pair "first five digits or last five digits", with a
    // non-breaking hyphen in place of the digit that may differ.
    assert.ok(
      html.includes(
        '12345&#8209;</span> <span class="or">or</span> <span class="num">&#8209;23456',
      ),
    );

    // The additional number 1 is lower than all winning numbers and still stays in its own member
    // instead of being sorted in with them.
    const toto = await publishDraw(server.baseUrl, {
      operator: 'singaporePools',
      game: 'singaporeToto',
      date: '2024-05-16',
      drawNumber: '3960',
      results: { winning: [3, 11, 19, 27, 38, 49], additional: 1, group1Prize: '1250000' },
    });
    assert.equal(toto.status, 201);
    assert.deepEqual(draw(toto.body).results, {
      kind: 'toto',
      winning: [3, 11, 19, 27, 38, 49],
      additional: 1,
      group1Prize: '1250000.00',
    });
  });

  it("stores the numbers games and Damacai 3+3D by each game's rules", async () => {
    // The null stands in the second place of the jackpot list and comes back there, so an amount
    // not given keeps its position and is not turned into zero.
    const star = await publishDraw(server.baseUrl, {
      operator: 'sportstoto',
      game: 'totoStar650',
      date: '2024-05-19',
      drawNumber: '5874/24',
      results: { winning: [2, 9, 17, 33, 41, 50], bonus: [12], jackpots: ['2500000', null] },
    });
    assert.equal(star.status, 201);
    assert.deepEqual(draw(star.body).results, {
      kind: 'lotto',
      winning: [2, 9, 17, 33, 41, 50],
      bonus: [12],
      jackpots: ['2500000.00', null],
    });
    // Each prize is one text of six digits, and the first starts with a zero that has to reach the
    // page.
    const threePlusThree = await publishDraw(server.baseUrl, {
      operator: 'damacai',
      game: 'damacai3Plus3D',
      date: '2024-05-19',
      drawNumber: '5874/24',
      results: { first: '012345', second: '999000', third: '100001' },
    });
    assert.equal(threePlusThree.status, 201);
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/results/damacai`);
    assert.ok(html.includes('<span class="num">012345</span>'));
  });

  it('rejects every malformed draw with a 400 that names the problem, storing nothing', async () => {
    // Builds an otherwise valid draw around the given results. Passing another game shows that the
    // same results can be wrong elsewhere, as with a bonus ball in Power Toto.
    const starToto = (results: Record<string, unknown>, game = 'totoStar650') => ({
      operator: 'sportstoto',
      game,
      date: '2024-05-22',
      drawNumber: '1',
      results,
    });
    // Replaces only the special prizes, so the rest of the draw stays valid. Dropping the first
    // prize leaves nine; appending "30x0" puts the bad value at index 9, and appending null keeps
    // ten places but only 3 + 9 + 10 = 22 numbers.
    const special = (list: unknown[]) =>
      fourDDraw({ date: '2024-05-22', results: { ...fourDDraw().results, special: list } });
    // Each case holds a label, a body and a pattern for the error text. The patterns name the
    // member or index at fault, so a draw refused for a different reason fails the test. Limits
    // depend on the game: 50 is refused in Singapore Toto, while Star Toto accepts it and refuses
    // 51.
    const cases: [string, unknown, RegExp][] = [
      ['not an object', [fourDDraw()], /JSON object/],
      ['unknown operator', fourDDraw({ operator: 'Magnum' }), /operator must be one of/],
      [
        'game of another operator',
        fourDDraw({ game: 'toto4D' }),
        /game must be one of magnum4D, magnumJackpot, magnumLife/,
      ],
      ['impossible date', fourDDraw({ date: '2024-02-30' }), /date/],
      ['date with time', fourDDraw({ date: '2024-05-22T19:00:00Z' }), /date/],
      ['draw number with markup', fourDDraw({ drawNumber: '<b>1</b>' }), /drawNumber/],
      ['unknown status', fourDDraw({ status: 'done' }), /status must be one of/],
      ['blank correction reason', fourDDraw({ correctionReason: '  ' }), /correctionReason/],
      [
        'correction reason over lines',
        fourDDraw({ correctionReason: 'misread\nsecond line' }),
        /correctionReason/,
      ],
      ['unknown member', { ...fourDDraw(), prizes: {} }, /Unknown member "prizes"/],
      [
        'misspelt prize',
        fourDDraw({ results: { ...fourDDraw().results, consolations: [] } }),
        /unknown member "consolations"/,
      ],
      [
        'five-digit 1st prize',
        fourDDraw({ results: { ...fourDDraw().results, first: '04270' } }),
        /results.first/,
      ],
      [
        'number as a JSON number',
        fourDDraw({ results: { ...fourDDraw().results, second: 1111 } }),
        /results.second/,
      ],
      [
        'nine special prizes',
        special(fourDDraw().results.special.slice(1)),
        /results.special must be a list of 10/,
      ],
      [
        'a bad special prize',
        special([...fourDDraw().results.special.slice(1), '30x0']),
        /results.special\[9\]/,
      ],
      [
        'final with a number missing',
        special([...fourDDraw().results.special.slice(1), null]),
        /needs all 23 numbers; 22/,
      ],
      ['waiting with numbers', fourDDraw({ status: 'waiting' }), /waiting draw has no numbers/],
      [
        'Toto number drawn twice',
        {
          operator: 'singaporePools',
          game: 'singaporeToto',
          date: '2024-05-20',
          drawNumber: '3961',
          results: { winning: [1, 2, 3, 4, 5, 6], additional: 6 },
        },
        /cannot be drawn twice/,
      ],
      [
        'Toto number out of range',
        {
          operator: 'singaporePools',
          game: 'singaporeToto',
          date: '2024-05-20',
          drawNumber: '3961',
          results: { winning: [1, 2, 3, 4, 5, 50], additional: 7 },
        },
        /results.winning\[5\]/,
      ],
      [
        'negative jackpot',
        {
          operator: 'magnum',
          game: 'magnumJackpot',
          date: '2024-05-22',
          drawNumber: '1',
          results: { jackpot1: -5, jackpot2: '1' },
        },
        /results.jackpot1/,
      ],
      [
        '6D prize of five digits',
        {
          operator: 'sportstoto',
          game: 'toto5D6D',
          date: '2024-05-22',
          drawNumber: '1',
          results: {
            fiveD: { first: '11111', second: '22222', third: '33333' },
            sixD: { first: '12345' },
          },
        },
        /results.sixD.first/,
      ],
      [
        'Star Toto ball over 50',
        starToto({ winning: [1, 2, 3, 4, 5, 51], bonus: [7] }),
        /results.winning\[5\] must be a whole number from 1 to 50/,
      ],
      [
        'Star Toto bonus repeating a winning ball',
        starToto({ winning: [1, 2, 3, 4, 5, 6], bonus: [6] }),
        /cannot be drawn twice/,
      ],
      [
        'a bonus ball in a game without one',
        starToto({ winning: [1, 2, 3, 4, 5, 6], bonus: [7] }, 'totoPower655'),
        /results.bonus must be a list of 0/,
      ],
      [
        'Damacai 3+3D prize of four digits',
        {
          operator: 'damacai',
          game: 'damacai3Plus3D',
          date: '2024-05-22',
          drawNumber: '1',
          results: { first: '123456', second: '1234', third: '654321' },
        },
        /results.second must be a text of exactly 6 digits/,
      ],
    ];
    for (const [name, body, pattern] of cases) {
      const reply = await publishDraw(server.baseUrl, body);
      assert.equal(reply.status, 400, name);
      // A reply without a message becomes an empty text, so the test fails with the case's name
      // instead of an error about undefined.
      assert.match(errorMessage(reply.body) ?? '', pattern, name);
    }
    // The cases above use these two dates, and no other test may publish on them for these
    // operators. A single stored draw would turn one of the 404 answers into a 200.
    for (const operator of ['magnum', 'singaporePools', 'sportstoto', 'damacai']) {
      for (const date of ['2024-05-20', '2024-05-22']) {
        const reply = await request(`${server.baseUrl}/api/results/${operator}?date=${date}`);
        assert.equal(reply.status, 404, `${operator} ${date} stays empty`);
      }
    }
  });

  it('rejects a body that is not JSON or too large', async () => {
    // Sends the text exactly as given, which a helper that serialises an object could not do for
    // broken JSON. The token is valid, so the refusal comes from the body.
    const send = (body: string) =>
      request(`${server.baseUrl}/admin/draws`, {
        method: 'POST',
        headers: { authorization: `Bearer ${testAdminToken}` },
        body,
      });
    assert.equal((await send('{"operator":')).status, 400);
    assert.equal((await send('')).status, 400);
    // This body is valid JSON with an unknown member, which alone would give 400. Getting 413
    // shows that the size is checked before the content.
    assert.equal(
      (await send(JSON.stringify({ ...fourDDraw(), pad: 'x'.repeat(20_000) }))).status,
      413,
    );
  });

  it('leaves the earlier draw whole when storing its replacement fails half-way', async (t) => {
    // Keeps the expected error out of the test output and counts the reports. The mock belongs to
    // the test context, so Node restores console.error when the test ends.
    const reported = t.mock.method(console, 'error', () => {});
    const first = await publishDraw(server.baseUrl, {
      operator: 'magnum',
      game: 'magnumJackpot',
      date: '2024-05-25',
      drawNumber: '5876/24',
      results: { jackpot1: '1000000', jackpot2: '50000' },
    });
    assert.equal(first.status, 201);

    // Make the database refuse the last step of a replacement: the new amounts.
    const undo = await refuseInserts(server, 'draw_amounts');
    try {
      // Draw number and both amounts differ from the first version, so any part of the replacement
      // that stayed behind would be recognisable in the later checks.
      const failed = await publishDraw(server.baseUrl, {
        operator: 'magnum',
        game: 'magnumJackpot',
        date: '2024-05-25',
        drawNumber: '9999/24',
        status: 'final',
        results: { jackpot1: '2000000', jackpot2: '60000' },
        correctionReason: 'Jackpot amounts misread',
      });
      assert.equal(failed.status, 500);
      assert.match(errorMessage(failed.body) ?? '', /went wrong/);
      assert.equal(reported.mock.callCount(), 1, 'the unexpected failure is reported');
    } finally {
      // Inserts have to work again even if an assertion above fails, because the server and its
      // database are shared by the suite.
      await undo();
    }
    const kept = await request(`${server.baseUrl}/api/results/magnum?date=2024-05-25`);
    // The jackpot is the only Magnum draw published for 25 May, so it comes first; a 4D draw on
    // that date would take its place.
    const jackpot = (kept.body as { data: { draws: Draw[] } }).data.draws[0] as Draw;
    // The draw number and the amounts are both checked, since keeping only one of them would leave
    // a mixture of two versions. Both must still be those of the first publication.
    assert.equal(jackpot.drawNumber, '5876/24');
    assert.deepEqual(jackpot.results, {
      kind: 'jackpot',
      jackpot1: '1000000.00',
      jackpot2: '50000.00',
    });
  });
});
