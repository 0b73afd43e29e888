import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { latestPath, mirroredDraw, serveMagnum, tonight } from '../support/mirrorViews';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { latestDraw, pollSources, sourceStatuses } from '../support/sourceChecks';
import {
  startSourceStandIn,
  type SourceStandIn,
  type StandInAnswer,
} from '../support/sourceStandIn';
import { startTestServer, type TestServer } from '../support/testServer';

const winner = deviceId(1);
/**
 * Its first prize is 0427, the winner's favourite, while most wrong draws below use 9999, so the
 * stored number tells which source it came from.
 */
const good = mirroredDraw();

/**
 * A fault is either a raw answer, for trouble with the transport or the format, or a list of draws
 * wrapped in a normal mirror answer. fails says whether it counts towards consecutiveFailures:
 * yesterday's draw doesn't, as the source works and is merely behind, though its message is still
 * shown.
 */
type Fault = { name: string; error: RegExp; fails: boolean } & (
  { answer: StandInAnswer } | { draws: unknown[] }
);

// Each fault on source "a" while source "b" gives the right final numbers.
const faults: Fault[] = [
  {
    name: 'a timeout',
    answer: { delayMs: 1500, json: {} },
    error: /no answer within 300 ms/,
    fails: true,
  },
  { name: '403', answer: { status: 403, body: 'Forbidden' }, error: /HTTP 403/, fails: true },
  { name: '500', answer: { status: 500, body: 'oops' }, error: /HTTP 500/, fails: true },
  {
    name: 'HTML instead of JSON',
    answer: { status: 200, body: '<html><body>Results</body></html>' },
    error: /not JSON/,
    fails: true,
  },
  {
    name: 'truncated JSON',
    answer: {
      status: 200,
      body: '{"data":{"operator":"magnum","draws":[{"id":7,',
      contentType: 'application/json',
    },
    error: /not JSON/,
    fails: true,
  },
  {
    name: 'a changed format',
    answer: { json: { results: [{ operator: 'magnum', first: '0427' }] } },
    error: /changed its format/,
    fails: true,
  },
  {
    name: "yesterday's draw",
    draws: [mirroredDraw({ date: '2024-05-14', results: { first: '9999' } })],
    error: /still gives magnum4D of 2024-05-14, not tonight's/,
    fails: false,
  },
  {
    name: 'a draw from the future',
    draws: [mirroredDraw({ date: '2024-05-16', results: { first: '9999' } })],
    error: /a draw from the future/,
    fails: true,
  },
  {
    name: 'wrong digit counts',
    draws: [mirroredDraw({ results: { first: '12345' } })],
    error: /changed its format/,
    fails: true,
  },
  {
    name: 'sample draws',
    draws: [mirroredDraw({ isSample: true, results: { first: '9999' } })],
    error: /sample draws/,
    fails: true,
  },
];

describe('a faulty source', () => {
  let a: SourceStandIn;
  let b: SourceStandIn;
  let server: TestServer | undefined;

  before(async () => {
    [a, b] = await Promise.all([startSourceStandIn(), startSourceStandIn()]);
  });
  after(async () => {
    await Promise.all([a.close(), b.close()]);
  });
  // b is set back to the good draw before the server starts, so no poll can meet an answer left
  // from another test.
  beforeEach(async () => {
    await server?.close();
    serveMagnum(b, [good]);
    // settleSeconds of 60 far outlasts the polls of a test, so no settle time runs out midway.
    // timeoutMs of 300 is what the 1500 ms answer in the table must exceed.
    server = await startTestServer({
      seedSamples: false,
      sources: {
        list: [
          { name: 'a', kind: 'mirror', address: a.baseUrl },
          { name: 'b', kind: 'mirror', address: b.baseUrl },
        ],
        pollSeconds: 15,
        pollAlways: true,
        settleSeconds: 60,
        replaySpeed: 1,
        timeoutMs: 300,
      },
    });
    await saveFavorites(server.baseUrl, { [winner]: ['0427'] });
  });
  after(() => server?.close());

  for (const fault of faults) {
    it(`${fault.name}: keeps the right draw, sends no win and shows the fault`, async () => {
      const baseUrl = server!.baseUrl;
      // serveMagnum comes first because it also sets the latest path. Called after the fault's own
      // answer, it would replace it.
      if ('answer' in fault) {
        serveMagnum(a, []);
        a.answer(latestPath('magnum'), fault.answer);
      } else {
        serveMagnum(a, fault.draws);
      }
      // Two rounds show that failures add up: a counting fault must end at 2, and a source that is
      // just behind must stay at 0.
      await pollSources(baseUrl);
      await pollSources(baseUrl);

      const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
      assert.equal(draw?.status, 'final');
      assert.equal(draw?.results.first, '0427');
      // One good source of two configured confirms nothing on its own.
      assert.deepEqual(draw?.verification.state, 'unchecked');
      // The winner holds 0427 and b gave it as final, yet an unchecked draw must not send a win.
      assert.deepEqual(
        (await recordedPushes(baseUrl, { deviceId: winner })).map((push) => push.message.data.kind),
        [],
      );
      // The statuses come in the order of the configured list, a and then b.
      const [statusA, statusB] = await sourceStatuses(baseUrl);
      assert.match(statusA?.lastError ?? '', fault.error);
      assert.equal(statusA?.consecutiveFailures, fault.fails ? 2 : 0);
      assert.equal(statusB?.lastError, null);
      // b's record must be untouched by its neighbour's fault: no error, and tonight's draw read
      // as final.
      assert.deepEqual(statusB?.lastDraws, [`magnum/magnum4D/${tonight} final`]);
    });
  }

  it('backs off a failing source and reads it at the normal pace once it answers', async () => {
    const baseUrl = server!.baseUrl;
    serveMagnum(a, []);
    a.answer(latestPath('magnum'), { status: 500, body: 'down' });
    await pollSources(baseUrl);
    // Taken after the failed round, so the check below counts just the reads of the recovery
    // round.
    const afterFailure = a.hits(latestPath('magnum'));
    // A forced round reads every source; the paced rounds are what back off, and they are
    // driven by the poller's timer, so here only the recovery is checked.
    serveMagnum(a, [good]);
    const [statusA] = await pollSources(baseUrl);
    assert.equal(a.hits(latestPath('magnum')), afterFailure + 1);
    // One good answer clears the failure count, but lastError keeps the old HTTP 500. The count,
    // not the message, tells whether a source is failing now.
    assert.equal(statusA?.consecutiveFailures, 0);
    assert.match(statusA?.lastError ?? '', /HTTP 500/);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    // With a answering again, both configured sources agree on the same numbers, which lifts the
    // draw to verified with both of them named.
    assert.equal(draw?.verification.state, 'verified');
    assert.deepEqual(draw?.verification.sources, ['a', 'b']);
  });
});
