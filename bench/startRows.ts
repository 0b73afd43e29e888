import type { BenchRow } from './BenchRow';
import type { StartTimings } from './browserRuns';
import type { SeriesTimings } from './browserTimings';
import { millisecondsSpread, spreadOf } from './measure';

/** One timed measure of a series: the app's spread beside the bare app's, and their medians' ratio. */
export function timedRow<T>(
  { conditions, app, bare }: SeriesTimings<T>,
  measure: string,
  pick: (run: T) => number,
  baselineName: string,
): BenchRow {
  const ours = spreadOf(app.map(pick));
  const theirs = spreadOf(bare.map(pick));
  return {
    measure: `${measure}, ${conditions.name}`,
    tallora: millisecondsSpread(ours),
    baseline: `${millisecondsSpread(theirs)} ${baselineName}`,
    ratio: ours.median / theirs.median,
  };
}

/** The start's rows of one series: first text, the list, and the blocking time before it. */
export const startRows = <T extends StartTimings>(series: SeriesTimings<T>): BenchRow[] => [
  timedRow(series, 'Start → first text', (r) => r.firstText, 'bare app text'),
  timedRow(series, 'Start → result list', (r) => r.resultList, 'bare app text'),
  timedRow(series, 'Blocking time during start', (r) => r.startBlocking, 'bare app'),
  timedRow(
    series,
    'Main-thread work up to the result list (every task, traced)',
    (r) => r.startWork,
    'bare app, up to its text',
  ),
];
