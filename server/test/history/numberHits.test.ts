/*
 * Checks how past draws are sorted around one number: drawn exactly, drawn backwards, or drawn in
 * another order of the same digits. Five draws are published once per backend, and the tests then
 * read them through the hits API, with and without filters, and through the number page. Counts,
 * last dates and gaps are worked out from that small set, so a new or moved draw changes many
 * expected values. The page tests also cover the reader's language and the look-up form.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { fetchPage } from '../support/html';
import { errorMessage, publishDraw, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * The gap needs two hits to measure between, so a single hit gives a count of 1 and a null
 * longestGapDays.
 */
interface Summary {
  count: number;
  lastDate: string | null;
  longestGapDays: number | null;
  hits: { date: string; operator: string; drawn: { number: string; prize: string }[] }[];
}
type Kinds = Record<'exact' | 'reverse' | 'permutation', Summary>;

const base = fourDDraw().results;
/**
 * Replaces the fixture's first prize, 0427, with 9000 so that a draw hits only where a test places
 * a number. The argument is spread last and wins: withNumbers({ first: '0427' }) puts the number
 * back.
 */
const withNumbers = (numbers: Partial<typeof base>) => ({ ...base, first: '9000', ...numbers });

describeOnEachDatabase('a number page of exact, reverse and permutation hits', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    // For 0427 these give exact hits on 2022-03-02 and 2024-05-12, a reverse and a permutation in
    // the same draw of 2023-06-10, and one more permutation on 2024-05-15.
    const draws = [
      fourDDraw({ date: '2022-03-02', results: withNumbers({ first: '0427' }) }),
      fourDDraw({ date: '2023-06-10', results: withNumbers({ second: '7240', third: '2047' }) }),
      fourDDraw({
        operator: 'singaporePools',
        game: 'singapore4D',
        date: '2024-05-12',
        results: withNumbers({ special: ['0427', ...base.special.slice(1)] }),
      }),
      fourDDraw({
        date: '2024-05-15',
        results: withNumbers({ consolation: [...base.consolation.slice(1), '4720'] }),
      }),
      // Not final yet: not part of the history.
      fourDDraw({ date: '2024-05-18', status: 'live', results: { first: '0427' } }),
    ];
    for (const draw of draws) assert.equal((await publishDraw(server.baseUrl, draw)).status, 201);
  });
  after(() => server.close());

  // Asserts a 200 before unwrapping the data, so it serves accepted queries only; the refused ones
  // below call request themselves.
  const kindsOf = async (number: string, query = '') => {
    const reply = await request(`${server.baseUrl}/api/numbers/${number}/hits${query}`);
    assert.equal(reply.status, 200);
    return (reply.body as { data: { kinds: Kinds; reverse: string } }).data;
  };

  it('sorts every final draw into exact, reverse and other arrangements, with how often, when last and the longest gap', async () => {
    const { kinds, reverse } = await kindsOf('0427');
    assert.equal(reverse, '7240');
    assert.deepEqual(
      kinds.exact.hits.map((hit) => [hit.date, hit.drawn]),
      [
        ['2024-05-12', [{ number: '0427', prize: 'special' }]],
        ['2022-03-02', [{ number: '0427', prize: 'first' }]],
      ],
    );
    assert.equal(kinds.exact.count, 2);
    assert.equal(kinds.exact.lastDate, '2024-05-12');
    // From 2022-03-02 to 2024-05-12: 731 days to 2024-03-02, with the leap day, and 71 more. The
    // two hits belong to different operators, so the gap is measured across operators.
    assert.equal(kinds.exact.longestGapDays, 802);
    assert.deepEqual(
      kinds.reverse.hits.map((hit) => hit.drawn),
      [[{ number: '7240', prize: 'second' }]],
    );
    assert.equal(kinds.reverse.longestGapDays, null);
    // The draw of 2023-06-10 appears under two kinds, but with only the numbers that fit each:
    // 7240 was listed as the reverse and is not repeated here beside 2047.
    assert.deepEqual(
      kinds.permutation.hits.map((hit) => [hit.date, hit.drawn.map((d) => d.number)]),
      [
        ['2024-05-15', ['4720']],
        ['2023-06-10', ['2047']],
      ],
    );
    // From 2023-06-10 to 2024-05-15, which is 366 days less 26.
    assert.equal(kinds.permutation.longestGapDays, 340);
  });

  it('keeps leading zeros and repeated digits apart', async () => {
    // 7240's reverse is 0427; 0042 is not 42: its arrangements keep both zeros (4002, not 4200 or 0420 alone).
    assert.deepEqual(
      (await kindsOf('7240')).kinds.reverse.hits.map((h) => h.date),
      ['2024-05-12', '2022-03-02'],
    );
    const zeros = await kindsOf('0042');
    assert.deepEqual([zeros.kinds.exact.count, zeros.kinds.reverse.count], [0, 0]);
    // 4002 comes from the shared fixture and is met in more than one draw, so the set reduces the
    // hits to distinct numbers.
    assert.deepEqual(
      [...new Set(zeros.kinds.permutation.hits.flatMap((hit) => hit.drawn.map((d) => d.number)))],
      ['4002'],
    );
    // 1111 reads the same backwards and has no other arrangement, so neither kind may count
    // anything, not even the exact number again.
    const alike = await kindsOf('1111');
    assert.deepEqual([alike.kinds.reverse.count, alike.kinds.permutation.count], [0, 0]);
  });

  it('narrows the history by operator, prize and years', async () => {
    // The three counts come in the order exact, reverse, permutation; unfiltered they are 2, 1 and
    // 2.
    const counts = async (query: string) => {
      const { kinds } = await kindsOf('0427', query);
      return [kinds.exact.count, kinds.reverse.count, kinds.permutation.count];
    };
    assert.deepEqual(await counts('?operator=singaporePools'), [1, 0, 0]);
    assert.deepEqual(await counts('?prize=first'), [1, 0, 0]);
    // Both years are inclusive, so 2023 to 2023 keeps the draw of 2023-06-10. With from alone the
    // range stays open at the end.
    assert.deepEqual(await counts('?from=2023&to=2023'), [0, 1, 1]);
    assert.deepEqual(await counts('?from=2024'), [1, 0, 1]);
    // A form sent with blank fields produces empty parameters, and these must filter nothing.
    assert.deepEqual(await counts('?operator=&prize=&from=&to='), [2, 1, 2]);
    // Operator names are matched with their case, years need four digits, and a range may not run
    // backwards.
    for (const [query, message] of [
      ['?operator=Magnum', /operator/],
      ['?prize=jackpot', /prize must be/],
      ['?from=24', /year/],
      ['?from=2024&to=2023', /after/],
    ] as const) {
      const reply = await request(`${server.baseUrl}/api/numbers/0427/hits${query}`);
      assert.equal(reply.status, 400, query);
      assert.match(errorMessage(reply.body) ?? '', message, query);
    }
  });

  it('shows the three kinds as a page labelled as history, in the reader language', async () => {
    const { status, html } = await fetchPage(`${server.baseUrl}/mobile-app/numbers/0427`);
    assert.equal(status, 200);
    assert.match(html, /<section class="card" data-kind="exact" data-count="2">/);
    assert.match(
      html,
      /<section class="card" data-kind="reverse" data-count="1"><div class="head"><h2>Reverse · 7240<\/h2>/,
    );
    assert.match(html, /<section class="card" data-kind="permutation" data-count="2">/);
    assert.match(html, /id="history-notice">A record of past draws only/);
    assert.match(html, /0427 Starter/);
    assert.match(html, /href="\.\.\/results\/magnum\?date=2023-06-10"/);
    // The pattern has no word boundaries, so it also fails on "hot" inside a longer word or in the
    // markup, such as "photo".
    assert.doesNotMatch(html, /hot|predict/i);

    const chinese = await fetch(`${server.baseUrl}/mobile-app/numbers/0427`, {
      headers: { 'accept-language': 'zh-CN,zh;q=0.9,en;q=0.8' },
    });
    const zh = await chinese.text();
    assert.match(zh, /<html lang="zh">/);
    assert.match(zh, /仅为过往开奖记录/);
    assert.match(
      (await fetchPage(`${server.baseUrl}/mobile-app/numbers/0427?lang=ms`)).html,
      /Rekod cabutan lalu sahaja/,
    );

    // The error page keeps the chosen language and puts the rejected text back into its field for
    // correction.
    const wrong = await fetchPage(`${server.baseUrl}/mobile-app/numbers/0427?from=abcd&lang=ms`);
    assert.equal(wrong.status, 400);
    assert.match(wrong.html, /Tahun ditulis dengan empat digit/);
    assert.match(wrong.html, /name="from" [^>]*value="abcd"/);
  });

  it("leaves out the reverse of a palindrome and keeps the app's choices through the look-up form", async () => {
    // 1221 is its own reverse, so the section is absent, not shown with a count of zero.
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/numbers/1221`);
    assert.doesNotMatch(html, /data-kind="reverse"/);
    const looked = await fetch(
      `${server.baseUrl}/mobile-app/numbers?number=7240&lang=zh&embed=app`,
      {
        redirect: 'manual',
      },
    );
    assert.equal(looked.status, 303);
    // The number moves from the query into the path, while lang and embed stay in the query.
    assert.equal(looked.headers.get('location'), 'numbers/7240?lang=zh&embed=app');
  });
});
