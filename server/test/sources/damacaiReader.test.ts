/*
 * Tests one operator's reader at two levels. The first suite hands result documents straight to
 * the parser and checks the draw it returns or the SourceError it throws. The second runs a whole
 * server that polls a local test site, where a lookup answers with a link and the link leads to
 * the document. It then looks at what was stored, what was pushed and what the source status
 * reports. Both start from one fixture, which the cases copy with a few members changed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { parseDamacaiResult } from '../../src/sources/readers/DamacaiReader';
import { SourceError } from '../../src/sources/SourceError';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { latestDraw, pollSources } from '../support/sourceChecks';
import {
  startSourceStandIn,
  type SourceStandIn,
  type StandInAnswer,
} from '../support/sourceStandIn';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * Read once and shared by all tests. Variants are made by spreading it into a new object, so no
 * test changes what the next one sees.
 */
const result = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'damacaiResult.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * Ten consecutive numbers as text: tenFrom(3000) gives '3000' to '3009'.
 */
const tenFrom = (from: number) => Array.from({ length: 10 }, (_, i) => String(from + i));

describe("Damacai's result document", () => {
  it('reads a completed draw in the draw format', () => {
    assert.deepEqual(parseDamacaiResult(result), {
      operator: 'damacai',
      game: 'damacai4D',
      date: '2024-05-15',
      drawNumber: '5801/24',
      status: 'final',
      results: {
        first: '0427',
        second: '1111',
        third: '2222',
        special: tenFrom(3000),
        consolation: tenFrom(4000),
      },
    });
  });

  it('reads numbers written without their leading zeros, and a draw in progress as live', () => {
    // The number 427 has lost its zero on the way and is padded to '0427'. An empty text means not
    // drawn yet and becomes null, which is accepted here only because the draw is still pending; a
    // completed draw with the same gap is refused below.
    const live = parseDamacaiResult({ ...result, p1: 427, p2: '', status: 'PENDING' });
    assert.equal(live.status, 'live');
    assert.deepEqual((live.results as { first: string; second: null }).first, '0427');
    assert.equal((live.results as { second: null }).second, null);
  });

  // Padding is for numbers only: as text, '222' is taken as written and refused. The gap row
  // counts 3 + 10 + 10 = 23 numbers with one empty, hence 22 of 23. The last row matters because
  // an array is also an object to typeof.
  for (const [name, document, message] of [
    ['a date in another shape', { ...result, drawDate: '2024-05-15' }, /drawDate/],
    ['a draw number in another shape', { ...result, drawNo: '5801' }, /drawNo/],
    ['five digits', { ...result, p1: '04271' }, /p1 reads "04271"/],
    ['three digits as text', { ...result, p3: '222' }, /p3 reads "222"/],
    ['nine starters', { ...result, starterList: tenFrom(3000).slice(1) }, /starterList/],
    ['a completed draw with a gap', { ...result, p2: '' }, /completed with 22 of 23/],
    ['a list instead of a draw', [result], /not an object/],
  ] as const) {
    it(`refuses ${name}`, () => {
      // Both the class and the text count: a plain TypeError from a malformed document would fail
      // the test.
      assert.throws(
        () => parseDamacaiResult(document),
        (error: unknown) => error instanceof SourceError && message.test(error.message),
      );
    });
  }
});

describe('the Damacai reader against a stand-in of its site', () => {
  let standIn: SourceStandIn;
  let server: TestServer | undefined;
  const winner = deviceId(7);
  // A function, since the address of the test site is known only after `before` has run.
  const link = () => `${standIn.baseUrl}/drawresult/DrawDate/20240515.json?sig=abc`;
  // Sets both steps of the read together, so answers left by an earlier test are replaced. Leaving
  // the document out serves the unchanged fixture.
  const serve = (lookup: StandInAnswer, document: StandInAnswer = { json: result }) => {
    standIn.answer('/callpassresult', lookup);
    standIn.answer('/drawresult/DrawDate/20240515.json', document);
  };

  before(async () => {
    standIn = await startSourceStandIn();
  });
  // Each test gets a new server, because stored draws, pushes and failure counts would otherwise
  // carry over. The previous server is closed here and the last one in `after`; the test site
  // itself is kept.
  beforeEach(async () => {
    await server?.close();
    // The two times are short to suit the tests: a 1000 ms delay exceeds the 300 ms timeout, and
    // an answer needs to stand for only one second.
    server = await startTestServer({
      seedSamples: false,
      sources: {
        list: [
          { name: 'damacai', kind: 'operator', operator: 'damacai', address: standIn.baseUrl },
        ],
        pollSeconds: 15,
        pollAlways: true,
        settleSeconds: 1,
        replaySpeed: 1,
        timeoutMs: 300,
      },
    });
    // 0427 is the first prize in the fixture, so a confirmed draw must produce a push, and the
    // absence of one below means something.
    await saveFavorites(server.baseUrl, { [winner]: ['0427'] });
  });
  after(async () => {
    await server?.close();
    await standIn.close();
  });

  it('follows the lookup to tonight’s result and confirms it once it has stood', async () => {
    serve({ json: { link: link() } });
    await pollSources(server!.baseUrl);
    // The first poll starts the clock on the answer. At 1.1 seconds the second poll finds it
    // unchanged for longer than the settle time, so this lone source is enough.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(server!.baseUrl);
    const draw = await latestDraw(server!.baseUrl, 'damacai', 'damacai4D');
    assert.deepEqual(
      [draw?.drawNumber, draw?.status, draw?.verification.state],
      ['5801/24', 'final', 'single_source'],
    );
    const pushes = await recordedPushes(server!.baseUrl, { deviceId: winner });
    assert.deepEqual(
      pushes.map((push) => push.message.data.kind),
      ['win'],
    );
  });

  // The last column is the number of consecutive failures after one poll. An empty link and the
  // draw of the day before give 0: they are usual while the result of 15 May is awaited, so the
  // message is shown but not counted. LINK marks where the real address goes, which is unknown
  // while this table is built.
  for (const [name, lookup, document, error, fails] of [
    ['a lookup that fails', { status: 500, body: 'oops' }, undefined, /HTTP 500/, 1],
    [
      'HTML instead of JSON',
      { status: 200, body: '<html></html>' },
      undefined,
      /lookup is not JSON/,
      1,
    ],
    ['no link yet', { json: { link: '' } }, undefined, /has no result of 2024-05-15 yet/, 0],
    [
      'a link to another host',
      { json: { link: 'http://192.0.2.1/drawresult/DrawDate/20240515.json' } },
      undefined,
      /a host it does not keep results on/,
      1,
    ],
    [
      'a timeout',
      { json: { link: 'LINK' } },
      { delayMs: 1000, json: result },
      /no answer within/,
      1,
    ],
    ['403', { json: { link: 'LINK' } }, { status: 403, body: 'no' }, /HTTP 403/, 1],
    [
      'truncated JSON',
      { json: { link: 'LINK' } },
      { status: 200, body: JSON.stringify(result).slice(0, 80), contentType: 'application/json' },
      /the result is not JSON/,
      1,
    ],
    [
      "yesterday's draw",
      { json: { link: 'LINK' } },
      { json: { ...result, drawDate: '14/05/2024' } },
      /not tonight's/,
      0,
    ],
    [
      'a draw from the future',
      { json: { link: 'LINK' } },
      { json: { ...result, drawDate: '18/05/2024' } },
      /from the future/,
      1,
    ],
    [
      'wrong digit counts',
      { json: { link: 'LINK' } },
      { json: { ...result, p2: '11111' } },
      /p2/,
      1,
    ],
  ] as const) {
    it(`${name}: stores nothing, sends nothing and shows the fault`, async () => {
      // Replaces only the LINK marker; empty links, links to other hosts and answers without JSON
      // go out as the row has them.
      const withLink = (answer: StandInAnswer): StandInAnswer =>
        'json' in answer && (answer.json as { link?: string }).link === 'LINK'
          ? { json: { link: link() } }
          : answer;
      serve(withLink(lookup), document);
      const [status] = await pollSources(server!.baseUrl);
      assert.match(status?.lastError ?? '', error);
      assert.equal(status?.consecutiveFailures, fails);
      // A refused document must leave no trace, neither a stored draw nor a message to the device
      // whose number it contains.
      assert.equal(await latestDraw(server!.baseUrl, 'damacai', 'damacai4D'), undefined);
      assert.deepEqual(await recordedPushes(server!.baseUrl, { deviceId: winner }), []);
    });
  }
});
