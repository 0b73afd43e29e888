import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RunTimings } from '../browserRuns';
import { benchConditions } from '../conditions';
import { seriesGoalChecks, serverGoalChecks } from '../goalChecks';
import { mainThreadWork, seenMarkName } from '../mainThreadWork';

const task = (ts: number, dur: number, tid = 1) => ({
  name: 'RunTask',
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur,
});
const at = (name: string, ts: number, ph = 'I') => ({ name, ph, pid: 1, tid: 1, ts });

describe('main-thread work up to a mark', () => {
  it('adds every task of the mark’s thread between its last navigation start and the mark', () => {
    const events = [
      at('navigationStart', 0, 'R'),
      task(-500, 600), // the blank page before: only its part after the navigation counts
      at('navigationStart', 1_000, 'R'),
      task(1_000, 2_000),
      task(4_000, 30), // a short task counts as much as a long one
      task(4_000, 9_000, 2), // another thread's
      task(9_000, 4_000), // runs on past the mark
      at(seenMarkName('resultList'), 10_000),
      task(11_000, 5_000),
    ];
    assert.equal(mainThreadWork(events, seenMarkName('resultList')), (2_000 + 30 + 1_000) / 1000);
  });

  it('counts from the mark’s own time since navigation start when its renderer logged none', () => {
    const mark = { ...at(seenMarkName('resultList'), 10_000), args: { data: { startTime: 6 } } };
    // The blank page's task before that start counts only from it.
    const events = [task(3_500, 600), task(4_000, 2_000), mark];
    assert.equal(mainThreadWork(events, seenMarkName('resultList')), (100 + 2_000) / 1000);
  });

  it('fails on a trace without the mark rather than giving a zero', () => {
    assert.throws(() => mainThreadWork([at('navigationStart', 0, 'R')], 'bench:x'), /no mark/);
  });
});

describe('the matching goal from the server bench', () => {
  it('reads the ratio to the same-winners SQL, met up to 2×', () => {
    const line = (times: string) =>
      `| win matching | 130 ms | 5463 devices; 69.58 × the exact-only join; ${times} × the same-winners SQL (goal ≤ 2×: met) |`;
    assert.deepEqual(
      [line('0.87'), line('2.40')].map((one) => serverGoalChecks([one])[0]?.met),
      [true, false],
    );
    assert.deepEqual(serverGoalChecks(['| plain join | 1 ms | |']), []);
  });
});

describe('the press goals from the runs alone', () => {
  const run = (tabPress: number, longestTabTask: number): RunTimings => ({
    firstText: 100,
    resultList: 100,
    startBlocking: 0,
    startWork: 100,
    tabPress,
    rowPress: 100,
    favoriteRows: 100,
    favoriteFullRender: 100,
    favoriteTaskTime: 100,
    longestPressTask: longestTabTask,
    longestTabTask,
  });
  const slowCpu = benchConditions.find((conditions) => conditions.id === 'slow-cpu');

  it('holds the tab press to 1.25× the bare app’s and its longest task to the bare one’s + 10 ms', () => {
    assert.ok(slowCpu);
    const checksOf = (app: RunTimings[]) =>
      seriesGoalChecks([{ conditions: slowCpu, app, bare: [run(60, 70), run(60, 72)] }], 1000)
        .filter((check) => check.goal.toLowerCase().includes('tab press'))
        .map((check) => check.met);
    assert.deepEqual(checksOf([run(70, 80), run(75, 82)]), [true, true]);
    assert.deepEqual(checksOf([run(80, 80), run(76, 83)]), [false, false]);
  });
});
