import type { BenchFigures } from './BenchFigures';
import type { RunTimings } from './browserRuns';
import type { SeriesTimings } from './browserTimings';
import type { ConditionsId } from './conditions';
import type { LoadResult } from './loadProfile';
import { median } from './measure';

export interface GoalCheck {
  goal: string;
  measured: string;
  met: boolean;
}

const ratio = (value: number) => `${value.toFixed(2)}×`;
const medianOf = (runs: readonly RunTimings[], pick: (run: RunTimings) => number) =>
  median(runs.map(pick));
const rate = (results: readonly LoadResult[]) => median(results.map((r) => r.requestsPerSecond));

/** A check as the bench prints it. */
export const goalNote = (check: GoalCheck): string =>
  `${check.met ? 'Goal met' : 'Goal NOT met'}: ${check.goal} (${check.measured}).`;

/** A list of checks, with a way to add one whose ratio must be at most its limit. */
function collectChecks() {
  const checks: GoalCheck[] = [];
  const most = (goal: string, value: number, limit: number) =>
    checks.push({ goal, measured: ratio(value), met: value <= limit });
  return { checks, most };
}

/** The speed goals the app is held to, each with what this run measured and whether it met it. */
export function goalChecks(figures: BenchFigures): GoalCheck[] {
  const { checks, most } = collectChecks();

  most('JS sent ≤ 1.25× the bare app’s', figures.sent.app.js / figures.sent.bare.js, 1.25);
  for (const { app: appBundle, bare: bareBundle } of phonePairs(figures)) {
    most(
      `${appBundle.platform === 'ios' ? 'iOS' : 'Android'} bundle (Hermes bytecode) ≤ 1.6× the bare app’s`,
      appBundle.rawBytes / bareBundle.rawBytes,
      1.6,
    );
  }
  checks.push(...seriesGoalChecks(figures.series, figures.favoriteCount));
  if (figures.lighthouse) {
    const { app, bare } = figures.lighthouse;
    checks.push({
      goal: 'Lighthouse mobile score ≥ the bare app’s',
      measured: `${Math.round(app.score)} against ${Math.round(bare.score)}`,
      met: app.score >= bare.score,
    });
    most(
      'Lighthouse total blocking time ≤ 1.5× the bare app’s',
      app.totalBlockingTime / Math.max(1, bare.totalBlockingTime),
      1.5,
    );
  }
  const get = rate(figures.load.listFavorites.app) / rate(figures.load.listFavorites.bare);
  checks.push({
    goal: 'GET favourites ≥ 0.8× the bare route',
    measured: ratio(get),
    met: get >= 0.8,
  });
  return checks;
}

/** The goals of the cold starts and the presses, from their runs alone. */
export function seriesGoalChecks(
  series: readonly SeriesTimings[],
  favoriteCount: number,
): GoalCheck[] {
  const { checks, most } = collectChecks();

  const seriesOf = (id: ConditionsId) => series.find((s) => s.conditions.id === id);
  const fast = seriesOf('fast');
  const slowCpu = seriesOf('slow-cpu');
  const slowLink = seriesOf('slow-link');
  for (const one of [fast, slowCpu]) {
    if (!one) continue;
    const list = medianOf(one.app, (r) => r.resultList) / medianOf(one.bare, (r) => r.resultList);
    most(`Start → result list ≤ 1.15× the bare app’s text, ${one.conditions.name}`, list, 1.15);
  }
  if (slowLink) {
    const list =
      medianOf(slowLink.app, (r) => r.resultList) / medianOf(slowLink.bare, (r) => r.resultList);
    most(`Start ≤ 1.3× the bare app’s, ${slowLink.conditions.name}`, list, 1.3);
  }
  if (fast) {
    most(
      `Blocking time during start ≤ 1.3× the bare app’s, ${fast.conditions.name}`,
      medianOf(fast.app, (r) => r.startBlocking) /
        Math.max(
          1,
          medianOf(fast.bare, (r) => r.startBlocking),
        ),
      1.3,
    );
    const worst = Math.max(...fast.app.map((r) => r.longestPressTask));
    checks.push({
      goal: `No task over 50 ms on a tab press, row press or back, ${fast.conditions.name}`,
      measured: `${Math.round(worst)} ms longest of ${fast.app.length} runs`,
      met: worst <= 50,
    });
    most(
      `Tab press → next screen ≤ 1.5× the bare app’s, ${fast.conditions.name}`,
      medianOf(fast.app, (r) => r.tabPress) / medianOf(fast.bare, (r) => r.tabPress),
      1.5,
    );
  }
  if (slowCpu) {
    most(
      `Favourite list of ${favoriteCount}: long-task time ≤ 2× a plain FlatList’s, ${slowCpu.conditions.name}`,
      medianOf(slowCpu.app, (r) => r.favoriteTaskTime) /
        Math.max(
          1,
          medianOf(slowCpu.bare, (r) => r.favoriteTaskTime),
        ),
      2,
    );
    most(
      `Tab press → next screen ≤ 1.25× the bare app’s, ${slowCpu.conditions.name}`,
      medianOf(slowCpu.app, (r) => r.tabPress) / medianOf(slowCpu.bare, (r) => r.tabPress),
      1.25,
    );
    const ours = Math.max(...slowCpu.app.map((r) => r.longestTabTask));
    const theirs = Math.max(...slowCpu.bare.map((r) => r.longestTabTask));
    checks.push({
      goal: `No task of a tab press longer than the bare app’s longest + 10 ms, ${slowCpu.conditions.name}`,
      measured: `${Math.round(ours)} ms against ${Math.round(theirs)} ms`,
      met: ours <= theirs + 10,
    });
    most(
      `Result row → page content ≤ 1.3× the bare frame’s, ${slowCpu.conditions.name}`,
      medianOf(slowCpu.app, (r) => r.rowPress) / medianOf(slowCpu.bare, (r) => r.rowPress),
      1.3,
    );
  }
  return checks;
}

function phonePairs(figures: BenchFigures) {
  return figures.phone.app.flatMap((app) => {
    const bare = figures.phone.bare.find((bundle) => bundle.platform === app.platform);
    return bare ? [{ app, bare }] : [];
  });
}

/** The server bench prints its matching against the plain SQL that finds the same winners. */
export function serverGoalChecks(lines: readonly string[]): GoalCheck[] {
  const line = lines.find((one) => one.includes('× the same-winners SQL'));
  const times = line?.match(/([0-9.]+) × the same-winners SQL/);
  if (!times?.[1]) return [];
  const value = Number(times[1]);
  return [
    {
      goal: 'Win matching, 1,000,000 favourites with permutation alerts, ≤ 2× plain SQL with the same winners',
      measured: ratio(value),
      met: value <= 2,
    },
  ];
}
