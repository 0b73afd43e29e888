import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { errorMessage, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

interface Quote {
  combinations: number;
  numbers: string[];
  cost: { big: number; small: number; total: number };
  payouts: { prize: string; big: number | null; small: number | null }[] | null;
  tableSource: string | null;
}

describe('bet calculator', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
  });
  after(() => server.close());

  const quote = async (query: Record<string, string>) => {
    const reply = await request(`${server.baseUrl}/api/calculator?${new URLSearchParams(query)}`);
    return { status: reply.status, body: reply.body, data: (reply.body as { data: Quote }).data };
  };

  it('counts the numbers a bet covers and what it costs, repeated digits and zeros included', async () => {
    const cases = [
      // number, bet, combinations, cost of RM1 Big + RM1 Small
      ['0427', 'straight', 1, 2],
      ['0427', 'box', 24, 48],
      ['0042', 'box', 12, 24],
      ['0044', 'box', 6, 12],
      ['0004', 'box', 4, 8],
      ['0427', 'iBox', 24, 2],
      ['1122', 'mBox', 6, 2],
      ['R427', 'roll', 10, 20],
      ['042R', 'roll', 10, 20],
      ['0000', 'straight', 1, 2],
    ] as const;
    for (const [number, bet, combinations, total] of cases) {
      const { status, data } = await quote({
        operator: 'magnum',
        bet,
        number,
        big: '1',
        small: '1',
      });
      assert.equal(status, 200, `${bet} ${number}`);
      assert.equal(data.combinations, combinations, `${bet} ${number}`);
      assert.equal(
        new Set(data.numbers).size,
        combinations,
        `${bet} ${number} lists distinct numbers`,
      );
      assert.equal(data.cost.total, total, `${bet} ${number}`);
    }
    const roll = await quote({ operator: 'magnum', bet: 'roll', number: '04R7', big: '2' });
    assert.deepEqual(roll.data.numbers, [
      '0407',
      '0417',
      '0427',
      '0437',
      '0447',
      '0457',
      '0467',
      '0477',
      '0487',
      '0497',
    ]);
    assert.deepEqual(roll.data.cost, { big: 20, small: 0, total: 20 });
    const pairs = await quote({ operator: 'magnum', bet: 'box', number: '0044', big: '1' });
    assert.deepEqual(pairs.data.numbers, ['0044', '0404', '0440', '4004', '4040', '4400']);
  });

  it('pays each prize from the operator table, Big and Small apart', async () => {
    const payouts = async (query: Record<string, string>) =>
      Object.fromEntries(
        ((await quote(query)).data.payouts ?? []).map((p) => [p.prize, [p.big, p.small]]),
      );
    assert.deepEqual(
      await payouts({ operator: 'sportstoto', number: '0427', big: '2', small: '1' }),
      {
        first: [5000, 3500],
        second: [2000, 2000],
        third: [1000, 1000],
        special: [360, null],
        consolation: [120, null],
      },
    );
    // Singapore's third prize pays 490 Big, 800 Small; its specials are the Starter prizes.
    assert.deepEqual(
      await payouts({ operator: 'singaporePools', number: '0427', big: '1', small: '1' }),
      {
        first: [2000, 3000],
        second: [1000, 2000],
        third: [490, 800],
        special: [250, null],
        consolation: [60, null],
      },
    );
    // A one-stake box pays less the more arrangements the number has.
    const iBox = async (number: string) =>
      (await payouts({ operator: 'magnum', bet: 'iBox', number, big: '1', small: '1' })).first;
    assert.deepEqual(
      [await iBox('1234'), await iBox('1123'), await iBox('1122'), await iBox('1112')],
      [
        [105, 146],
        [209, 292],
        [417, 584],
        [625, 875],
      ],
    );
    // A box or roll bet pays the straight prize for the one number drawn.
    assert.deepEqual(
      (await payouts({ operator: 'magnum', bet: 'box', number: '0427', big: '1' })).first,
      [2500, null],
    );
  });

  it('says when an operator publishes no prize table instead of inventing one', async () => {
    const { status, data } = await quote({ operator: 'damacai', number: '0427', big: '1' });
    assert.equal(status, 200);
    assert.equal(data.payouts, null);
    assert.equal(data.tableSource, null);
    assert.equal(data.cost.total, 1);
  });

  it('refuses a bet it cannot price, saying why', async () => {
    const cases: [Record<string, string>, RegExp][] = [
      [{ operator: 'magnum', number: '427', big: '1' }, /four digits/],
      [{ operator: 'magnum', number: '04a7', big: '1' }, /four digits/],
      [{ operator: 'magnum', bet: 'box', number: '7777', big: '1' }, /one arrangement/],
      [{ operator: 'magnum', bet: 'iBox', number: '0000', big: '1' }, /one arrangement/],
      [{ operator: 'magnum', bet: 'roll', number: 'RR27', big: '1' }, /exactly one R/],
      [{ operator: 'magnum', bet: 'roll', number: '0427', big: '1' }, /exactly one R/],
      [{ operator: 'magnum', number: '0427', big: '0', small: '0' }, /stake/],
      [{ operator: 'magnum', number: '0427', big: '-1' }, /whole number/],
      [{ operator: 'magnum', number: '0427', big: '1.5' }, /whole number/],
      [{ operator: 'magnum', number: '0427', big: '10001' }, /whole number/],
      [{ operator: 'Magnum', number: '0427', big: '1' }, /operator must be/],
      [{ operator: 'magnum', bet: 'parlay', number: '0427', big: '1' }, /bet must be/],
    ];
    for (const [query, message] of cases) {
      const { status, body } = await quote(query);
      assert.equal(status, 400, JSON.stringify(query));
      assert.match(errorMessage(body) ?? '', message, JSON.stringify(query));
    }
  });

  it('shows the calculator page in the reader language, with the quote or the problem', async () => {
    const page = async (query: string, headers: Record<string, string> = {}) => {
      const response = await fetch(`${server.baseUrl}/mobile-app/calculator${query}`, { headers });
      return { status: response.status, html: await response.text() };
    };
    const blank = await page('');
    assert.equal(blank.status, 200);
    assert.match(blank.html, /<form class="card form" method="get" action="calculator">/);
    assert.match((await page('', { 'accept-language': 'zh-CN,zh;q=0.9' })).html, /4D 投注计算器/);
    const malay = await page('?lang=ms&operator=singaporePools&bet=iBox&number=1123&big=1');
    assert.match(malay.html, /Kalkulator pertaruhan 4D/);
    assert.match(malay.html, /data-combinations="12"/);
    assert.match(
      malay.html,
      /<tr data-prize="special"><th>Hadiah Permulaan<\/th><td class="amount">S\$ 20<\/td>/,
    );
    const wrong = await page('?lang=en&number=12%3Cb%3E&big=1');
    assert.equal(wrong.status, 400);
    assert.match(wrong.html, /Numbers are four digits/);
    assert.doesNotMatch(wrong.html, /12<b>/);
    const unknown = await page('?operator=lotto88&number=0427&big=1');
    assert.match(unknown.html, /id="no-table"/);
  });
});
