import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { millisecondsSpread, quantile, spreadOf } from '../measure';
import { blockingTime, longestTask, type ProbeMarks } from '../pageProbe';

describe('the spread of runs', () => {
  it('puts quartiles between neighbours and needs no sorted input', () => {
    const cases: [number[], number, number][] = [
      [[5], 0.25, 5],
      [[4, 1, 3, 2], 0.25, 1.75],
      [[4, 1, 3, 2], 0.75, 3.25],
      [[10, 20, 30, 40, 50], 0.25, 20],
      [[10, 20, 30, 40, 50], 1, 50],
    ];
    for (const [values, at, expected] of cases) {
      assert.equal(quantile(values, at), expected, `${values.join(',')} at ${at}`);
    }
    assert.throws(() => quantile([], 0.5));
  });

  it('writes the median with the middle half of the runs', () => {
    const spread = spreadOf([300, 120, 110, 100, 130]);
    assert.deepEqual(spread, { median: 120, q1: 110, q3: 130, n: 5 });
    assert.equal(millisecondsSpread(spread), '120 ms (IQR 110–130)');
  });
});

describe('long tasks of a window', () => {
  const marks: ProbeMarks = {
    timeOrigin: 0,
    seen: {},
    longTasks: [
      [100, 80],
      [400, 51],
      [900, 200],
    ],
    ownWork: [],
  };

  it('count only the time past 50 ms of tasks that began inside the window', () => {
    const cases: [number, number, number][] = [
      [0, 1000, 30 + 1 + 150],
      [0, 400, 30],
      [101, 899, 1],
      [1000, 2000, 0],
    ];
    for (const [from, to, expected] of cases) {
      assert.equal(blockingTime(marks, from, to), expected, `${from}–${to}`);
    }
  });

  it('name the longest task of the window, 0 for none', () => {
    assert.equal(longestTask(marks, 0, 1000), 200);
    assert.equal(longestTask(marks, 0, 500), 80);
    assert.equal(longestTask(marks, 1000, 2000), 0);
  });

  it('leave out the probe’s own work, and a task that was long only with it', () => {
    const probed: ProbeMarks = {
      ...marks,
      // 20 ms inside the first task, 5 ms inside the second (which then falls to 46 ms), half
      // of a 10 ms search overlapping the third task's end, and one outside every task.
      ownWork: [
        [110, 20],
        [410, 5],
        [1095, 10],
        [2000, 30],
      ],
    };
    assert.equal(longestTask(probed, 0, 500), 60);
    assert.equal(longestTask(probed, 300, 500), 0);
    assert.equal(longestTask(probed, 800, 1200), 195);
    assert.equal(blockingTime(probed, 0, 3000), 10 + 0 + 145);
  });
});
