/*
 * Checks decideDraw as a pure function: readings from several sources go in, and a status, a
 * verification state and the numbers to show come out. The first suite passes an already confirmed
 * draw and asks when changed answers may replace it. The second passes none and asks what may be
 * shown or counted at all. Time enters only through the timestamps in the readings, so no test has
 * to wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { DrawResults } from '../../src/draws/DrawResults';
import { decideDraw } from '../../src/sources/decideDraw';
import type { SourceReading } from '../../src/sources/SourceReadLog';

/**
 * Just the first prize varies between readings, so any disagreement in these tests is about that
 * one number.
 */
const numbers = (first: string | null): DrawResults =>
  ({
    kind: '4d',
    first,
    second: '1111',
    third: '2222',
    special: [],
    consolation: [],
  }) as DrawResults;

/** A source's latest answer, given unbroken from `since` to `last` (seconds past 11:00). */
function reading(
  source: string,
  first: string | null,
  {
    status = 'final',
    since = 0,
    last = 0,
  }: Partial<{ status: string; since: number; last: number }> = {},
): SourceReading {
  // Seconds above 59 roll over into minutes, so 90 gives 11:01:30. The month counts from zero,
  // which makes 4 May.
  const at = (seconds: number) => new Date(Date.UTC(2024, 4, 15, 11, 0, seconds)).toISOString();
  // `firstReadAt` stays at second 0 whatever `since` is, which lets a test separate when an answer
  // was first seen from how long it has stood without a break.
  return {
    id: 1,
    source,
    drawNumber: '5873/24',
    status: status as SourceReading['status'],
    results: numbers(first),
    firstReadAt: at(0),
    lastReadAt: at(last),
    readCount: 2,
    standingSince: at(since),
  };
}

const confirmed = { drawNumber: '5873/24', results: numbers('0427') };
const settleMs = 60_000;

describe('deciding a confirmed draw', () => {
  // Each row gives the readings, how many sources cover the game, and the expected state and first
  // prize. With a settle time of 60 seconds, 0 to 59 is too short, while 0 to 60 and 10 to 70 both
  // suffice. In the row with three covering sources but two readings, the silent one keeps the
  // change from being accepted. A disputed number is shown as null rather than as either
  // candidate.
  const cases: [string, SourceReading[], number, [string, string | null]][] = [
    [
      'every source still gives it',
      [reading('a', '0427'), reading('b', '0427')],
      2,
      ['verified', '0427'],
    ],
    ['one source changed', [reading('a', '4321'), reading('b', '0427')], 2, ['disputed', null]],
    [
      'every source changed, not yet for the settle time',
      [reading('a', '4321', { last: 59 }), reading('b', '4321', { last: 90 })],
      2,
      ['disputed', null],
    ],
    [
      'every source changed and kept it for the settle time',
      [reading('a', '4321', { last: 60 }), reading('b', '4321', { since: 10, last: 70 })],
      2,
      ['verified', '4321'],
    ],
    [
      'two of three sources changed and kept it; the third never answered',
      [reading('a', '4321', { last: 600 }), reading('b', '4321', { last: 600 })],
      3,
      ['disputed', null],
    ],
    [
      'a live source shows another number',
      [reading('a', '0427'), reading('b', '0427'), reading('c', '5678', { status: 'live' })],
      3,
      ['disputed', null],
    ],
    ['a lone source changed', [reading('a', '4321', { last: 30 })], 1, ['disputed', null]],
    [
      'a lone source changed and kept it',
      [reading('a', '4321', { last: 60 })],
      1,
      ['single_source', '4321'],
    ],
  ];
  for (const [name, readings, coveringSources, [state, first]] of cases) {
    it(`${name}: ${state}, 1st ${first}`, () => {
      const decision = decideDraw({ readings, coveringSources, settleMs, confirmed });
      assert.deepEqual(
        [decision?.verification.state, (decision?.results as { first: string | null }).first],
        [state, first],
      );
    });
  }
});

describe('deciding a draw not confirmed yet', () => {
  it('shows only what a final source and a live one agree on', () => {
    // 9999 and 5678 disagree, so the first prize is withheld. The draw still counts as final,
    // because one of its two sources says so.
    const decision = decideDraw({
      readings: [reading('a', '9999'), reading('b', '5678', { status: 'live' })],
      coveringSources: 2,
      settleMs,
    });
    assert.deepEqual(
      [
        decision?.status,
        decision?.verification.state,
        (decision?.results as { first: null }).first,
      ],
      ['final', 'disputed', null],
    );
  });

  it('counts a lone source only once its answer has stood, unbroken, for the settle time', () => {
    const state = (since: number, last: number) =>
      decideDraw({
        readings: [reading('a', '0427', { since, last })],
        coveringSources: 1,
        settleMs,
      })?.verification.state;
    // 59 seconds falls short and 60 is enough: the limit itself is included.
    assert.equal(state(0, 59), 'unchecked');
    assert.equal(state(0, 60), 'single_source');
    // Read long ago too, but given again only since 30 s: it has stood for 30 s.
    assert.equal(state(30, 60), 'unchecked');
  });
});
