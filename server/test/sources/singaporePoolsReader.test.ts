import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { parseSingaporePoolsFourD } from '../../src/sources/readers/SingaporePoolsReader';
import { SourceError } from '../../src/sources/SourceError';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { latestDraw, pollSources, sourceStatuses } from '../support/sourceChecks';
import {
  startSourceStandIn,
  type SourceStandIn,
  type StandInAnswer,
} from '../support/sourceStandIn';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * Read once and shared by both suites. The altered copies come from replace, which returns the
 * page unchanged when its text isn't found, so an edit to the fixture can quietly turn a fault
 * case into a good page.
 */
const page = readFileSync(
  path.join(import.meta.dirname, '..', 'fixtures', 'singaporePoolsFourD.html'),
  'utf8',
);

describe("Singapore Pools' 4D page", () => {
  // The expected lists are 3000 to 3009 and 4000 to 4009, so a number that is lost, repeated or
  // out of order shows up.
  it('reads the newest draw in the draw format', () => {
    assert.deepEqual(parseSingaporePoolsFourD(page), {
      operator: 'singaporePools',
      game: 'singapore4D',
      date: '2024-05-15',
      drawNumber: '5178',
      status: 'final',
      results: {
        first: '0427',
        second: '1111',
        third: '2222',
        special: Array.from({ length: 10 }, (_, i) => `30${String(i).padStart(2, '0')}`),
        consolation: Array.from({ length: 10 }, (_, i) => `40${String(i).padStart(2, '0')}`),
      },
    });
  });

  it('reads a draw still being drawn as live, and one not begun as waiting', () => {
    // Emptying a single prize cell is enough to make the draw live, even with the other numbers
    // present.
    const live = page.replace(
      '<td class="tdFirstPrize">0427</td>',
      '<td class="tdFirstPrize"></td>',
    );
    assert.equal(parseSingaporePoolsFourD(live).status, 'live');
    // Cutting at the second list item leaves just the newest draw. Cells holding exactly four
    // digits then become '-', with $1 putting their attributes back, and the closing tags lost in
    // the cut are added again below.
    const waiting = page
      .slice(0, page.indexOf('<li>', page.indexOf('<li>') + 1))
      .replace(/<td([^>]*)>\d{4}<\/td>/g, '<td$1>-</td>');
    const parsed = parseSingaporePoolsFourD(`${waiting}</ul></div>`);
    assert.deepEqual([parsed.status, parsed.date], ['waiting', '2024-05-15']);
  });

  // Each case breaks one thing and expects a message that names it. The last redates the 12 May
  // draw to 15 May, so two draws claim one date and neither is taken.
  for (const [name, document, message] of [
    ['no draw at all', '<html><body>Service unavailable</body></html>', /no draw found/],
    ['a renamed prize cell', page.replace(/tdSecondPrize/g, 'tdPrize2'), /no tdSecondPrize/],
    [
      'a weekday that is not the date’s',
      page.replace('Wed, 15 May', 'Thu, 15 May'),
      /not a calendar day/,
    ],
    ['a date in another shape', page.replace('Wed, 15 May 2024', '2024-05-15'), /a draw dated/],
    ['five digits', page.replace('>0427<', '>04271<'), /1st prize reads "04271"/],
    ['nine starters', page.replace('<td>3009</td>', ''), /9 tbodyStarterPrizes numbers/],
    ['JSON instead of the page', '{"first":"0427"}', /no draw found/],
    [
      'one draw given twice',
      page.replace('Sun, 12 May 2024', 'Wed, 15 May 2024'),
      /gave 2 draws of singapore4D of 2024-05-15; the whole answer is refused/,
    ],
  ] as const) {
    it(`refuses ${name}`, () => {
      assert.throws(
        () => parseSingaporePoolsFourD(document),
        (error: unknown) => error instanceof SourceError && message.test(error.message),
      );
    });
  }
});

describe('the Singapore Pools reader against a stand-in of its page', () => {
  let standIn: SourceStandIn;
  let server: TestServer | undefined;
  const winner = deviceId(9);
  // standIn is looked up when serve is called, so defining this before the hook has assigned it
  // does no harm.
  const serve = (answer: StandInAnswer) => standIn.answer('/fourd.html', answer);

  before(async () => {
    standIn = await startSourceStandIn();
  });
  // A new server for each test means no draw, push or status is left from the one before. The
  // optional call covers the first test, when there is nothing to close.
  beforeEach(async () => {
    await server?.close();
    server = await startTestServer({
      seedSamples: false,
      sources: {
        list: [
          {
            name: 'singaporePools',
            kind: 'operator',
            operator: 'singaporePools',
            address: `${standIn.baseUrl}/fourd.html`,
          },
        ],
        pollSeconds: 15,
        pollAlways: true,
        settleSeconds: 1,
        replaySpeed: 1,
        timeoutMs: 300,
      },
    });
    // 0427 is the page's first prize, so this device is due a win as soon as the draw is
    // confirmed.
    await saveFavorites(server.baseUrl, { [winner]: ['0427'] });
  });
  after(async () => {
    await server?.close();
    await standIn.close();
  });

  it('confirms tonight’s draw as its only source once it has stood for the settle time', async () => {
    serve({ status: 200, body: page });
    await pollSources(server!.baseUrl);
    // The wait is just over settleSeconds of 1. The first poll starts the settling and the second
    // finds the same numbers still standing, so both polls are needed.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(server!.baseUrl);
    const draw = await latestDraw(server!.baseUrl, 'singaporePools', 'singapore4D');
    assert.deepEqual(
      [draw?.drawNumber, draw?.status, draw?.verification.state],
      ['5178', 'final', 'single_source'],
    );
    const pushes = await recordedPushes(server!.baseUrl, { deviceId: winner });
    assert.deepEqual(
      pushes.map((push) => push.message.data.kind),
      ['win'],
    );
  });

  // The timeout case answers after 1000 ms against a timeoutMs of 300. The cases that alter only
  // the date or one list leave 0427 in the page, so a partly applied read could still set off a
  // win.
  for (const [name, answer, error] of [
    ['a timeout', { delayMs: 1000, json: {} }, /no answer within 300 ms/],
    ['403', { status: 403, body: 'Forbidden' }, /HTTP 403/],
    ['500', { status: 500, body: 'Error' }, /HTTP 500/],
    ['a truncated page', { status: 200, body: page.slice(0, 900) }, /changed its format/],
    [
      'a changed format',
      { status: 200, body: page.replace(/tbodyConsolationPrizes/g, 'tbodyC') },
      /no tbodyConsolationPrizes/,
    ],
    [
      "yesterday's draw",
      { status: 200, body: page.replace('Wed, 15 May 2024', 'Tue, 14 May 2024') },
      /not tonight's/,
    ],
    [
      'a draw from the future',
      { status: 200, body: page.replace('Wed, 15 May 2024', 'Thu, 16 May 2024') },
      /from the future/,
    ],
    [
      'wrong digit counts',
      { status: 200, body: page.replace('>1111<', '>111<') },
      /2nd prize reads "111"/,
    ],
  ] as const) {
    it(`${name}: stores nothing, sends nothing and shows the fault`, async () => {
      serve(answer);
      const [status] = await pollSources(server!.baseUrl);
      // A missing error becomes an empty string, which none of these patterns match, so a poll
      // that reports no fault fails here.
      assert.match(status?.lastError ?? '', error);
      assert.equal(await latestDraw(server!.baseUrl, 'singaporePools', 'singapore4D'), undefined);
      assert.deepEqual(await recordedPushes(server!.baseUrl, { deviceId: winner }), []);
      // A source that has failed must stay listed in the statuses.
      assert.equal((await sourceStatuses(server!.baseUrl))[0]?.name, 'singaporePools');
    });
  }
});
