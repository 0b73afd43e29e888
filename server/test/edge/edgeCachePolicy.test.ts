/*
 * Checks in a table of cases which of three lives, live, final or past, freshnessOf gives to an
 * answer from the draws it shows, the date asked for and today's date. The cases start from one
 * confirmed draw and change what matters to them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { DrawView } from '../../../contract/draws';
import { freshnessOf } from '../../src/edge/edgeCachePolicy';

/**
 * Unchanged, this draw is final, verified and no sample, and its date lies before the today used
 * below. The overrides are spread last, so they win.
 */
const draw = (overrides: Partial<DrawView> = {}): DrawView => ({
  id: 1,
  operator: 'magnum',
  game: 'magnum4D',
  gameName: 'Magnum 4D',
  date: '2024-05-12',
  drawNumber: '1/24',
  status: 'final',
  isSample: false,
  updatedAt: '2024-05-12T11:00:00.000Z',
  results: { kind: 'jackpot', jackpot1: null, jackpot2: null },
  verification: { state: 'verified', sources: ['a', 'b'], checkedAt: '2024-05-12T11:00:00.000Z' },
  numbersOut: 2,
  numbersTotal: 2,
  settled: false,
  ...overrides,
});
const checked = (state: DrawView['verification']['state']): DrawView['verification'] => ({
  state,
  sources: ['a', 'b'],
  checkedAt: '2024-05-12T11:00:00.000Z',
});
const unchecked = checked('unchecked');
const disputed = checked('disputed');
const single = checked('single_source');

describe('the edge life of the draws an answer shows', () => {
  it('is live until every shown draw is final and confirmed, and past only for an earlier date', () => {
    // Today is passed in as a value, so the outcome does not depend on the clock.
    const today = '2024-05-15';
    // Each case holds a label, the draws, the date asked for (null when none was) and the expected
    // life. The same confirmed draw of 2024-05-12 is final without a date and past when asked for
    // by it, so the request decides and not the draw's age. One live draw makes the whole answer
    // live.
    const cases: [string, DrawView[], string | null, string][] = [
      ['no draws yet', [], null, 'final'],
      ['verified', [draw()], null, 'final'],
      ['one source, settled in time', [draw({ verification: single })], null, 'final'],
      ['waiting', [draw({ status: 'waiting' })], null, 'live'],
      ['live', [draw({ status: 'live' })], null, 'live'],
      ['final, unchecked', [draw({ verification: unchecked })], null, 'live'],
      ['final, disputed', [draw({ verification: disputed })], null, 'live'],
      [
        'disputed, settled by the admin',
        [draw({ verification: disputed, settled: true })],
        null,
        'final',
      ],
      [
        'a sample nothing will confirm',
        [draw({ verification: unchecked, isSample: true })],
        null,
        'final',
      ],
      ['a live sample', [draw({ status: 'live', isSample: true })], null, 'live'],
      ['one of two still live', [draw(), draw({ status: 'live' })], null, 'live'],
      ['an earlier date, confirmed', [draw()], '2024-05-12', 'past'],
      ['an earlier date, still disputed', [draw({ verification: disputed })], '2024-05-12', 'live'],
      ['today, asked for by date', [draw({ date: today })], today, 'final'],
    ];
    // The label serves as the failure message, which tells the cases apart within this one test.
    for (const [what, draws, date, expected] of cases) {
      assert.equal(freshnessOf(draws, date, today), expected, what);
    }
  });
});
