import type { BenchFigures } from './BenchFigures';
import type { BenchRow } from './BenchRow';
import { favoriteListWindowMs, type RunTimings } from './browserRuns';
import type { SeriesTimings } from './browserTimings';
import { kib, milliseconds } from './measure';
import { serverRows } from './serverRows';
import { startRows, timedRow } from './startRows';

/** The table: each of Tallora's figures beside the one measured the same way on the bare app. */
export function benchRows(figures: BenchFigures): BenchRow[] {
  const { sent, page } = figures;
  const phoneRows = figures.phone.app.flatMap((app) => {
    const bare = figures.phone.bare.find((bundle) => bundle.platform === app.platform);
    if (!bare) return [];
    const name = app.platform === 'ios' ? 'iOS' : 'Android';
    return [
      {
        measure: `${name} JS (Hermes bytecode), raw`,
        tallora: kib(app.rawBytes),
        baseline: `${kib(bare.rawBytes)} bare app`,
        ratio: app.rawBytes / bare.rawBytes,
      },
      {
        measure: `${name} JS (Hermes bytecode), gzip`,
        tallora: kib(app.gzipBytes),
        baseline: `${kib(bare.gzipBytes)} bare app`,
        ratio: app.gzipBytes / bare.gzipBytes,
      },
    ];
  });
  const rows: BenchRow[] = [
    {
      measure: 'JS sent on first load (br/gzip asked)',
      tallora: kib(sent.app.js),
      baseline: `${kib(sent.bare.js)} bare app`,
      ratio: sent.app.js / sent.bare.js,
    },
    {
      measure: 'HTML sent on first load',
      tallora: kib(sent.app.html),
      baseline: `${kib(sent.bare.html)} bare app`,
      ratio: sent.app.html / sent.bare.html,
    },
    ...(figures.precache
      ? [
          {
            measure: 'Service worker precache, fetched after the list is drawn',
            tallora: `${figures.precache.files} files, ${kib(figures.precache.bytes)}`,
            baseline: `${kib(sent.app.html + sent.app.js + sent.app.fonts)} the first load (HTML, JS, fonts)`,
            ratio: figures.precache.bytes / (sent.app.html + sent.app.js + sent.app.fonts),
          },
        ]
      : []),
    {
      measure: 'Fonts sent on first load (asked for as the bundle runs, text does not wait)',
      tallora: `${sent.app.fontFiles} woff2, ${kib(sent.app.fonts)}`,
      baseline: sent.bare.fontFiles === 0 ? 'none in the bare app' : kib(sent.bare.fonts),
    },
    ...phoneRows,
  ];
  rows.push(...seriesRows(figures.series, figures.favoriteCount));
  if (figures.lighthouse) rows.push(...lighthouseRows(figures.lighthouse));
  rows.push(
    {
      measure: 'One result page as sent (HTML, CSS and script inline)',
      tallora:
        `${kib(page.sent.compressed)} compressed (gzip parts: markup ${kib(page.markupGzip)}, ` +
        `CSS ${kib(page.cssGzip)}, script ${kib(page.scriptGzip)})`,
      baseline: `${kib(page.sent.plain)} the same page uncompressed`,
      ratio: page.sent.compressed / page.sent.plain,
    },
    ...serverRows(figures),
  );
  return rows;
}

/** The timings of the cold starts and presses, each series beside the bare app's. */
export function seriesRows(series: readonly SeriesTimings[], favoriteCount: number): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const one of series) {
    const { conditions, app, bare } = one;
    const worst = (runs: readonly RunTimings[], pick: (run: RunTimings) => number) =>
      Math.max(...runs.map(pick));
    rows.push(
      ...startRows(one),
      timedRow(one, 'Tab press → next screen', (r) => r.tabPress, 'bare app tab'),
      timedRow(one, 'Result row → page content', (r) => r.rowPress, 'same page in a bare frame'),
      {
        measure: `Longest task of a tab press, row press or back, ${conditions.name}`,
        tallora: `${milliseconds(worst(app, (r) => r.longestPressTask))} worst of ${app.length}`,
        baseline: `${milliseconds(worst(bare, (r) => r.longestPressTask))} bare app`,
      },
      {
        measure: `Longest task of a tab press, ${conditions.name}`,
        tallora: `${milliseconds(worst(app, (r) => r.longestTabTask))} worst of ${app.length}`,
        baseline: `${milliseconds(worst(bare, (r) => r.longestTabTask))} bare app`,
      },
    );
  }
  for (const one of series) {
    const name = `Favourite list, ${favoriteCount} entries`;
    rows.push(
      timedRow(one, `${name}: press → first row`, (r) => r.favoriteRows, 'plain FlatList'),
      timedRow(
        one,
        `${name}: press → last row drawn (within ${favoriteListWindowMs / 1000} s)`,
        (r) => r.favoriteFullRender,
        'plain FlatList',
      ),
      timedRow(
        one,
        `${name}: long-task time in the ${favoriteListWindowMs / 1000} s after the press`,
        (r) => r.favoriteTaskTime,
        'plain FlatList',
      ),
    );
  }
  return rows;
}

/** Lighthouse's mobile figures of both apps, side by side. */
export function lighthouseRows({ app, bare }: NonNullable<BenchFigures['lighthouse']>): BenchRow[] {
  return [
    {
      measure: `Lighthouse mobile: score (median of ${app.runs})`,
      tallora: String(Math.round(app.score)),
      baseline: `${Math.round(bare.score)} bare app`,
      ratio: app.score / bare.score,
    },
    {
      measure: 'Lighthouse mobile: total blocking time',
      tallora: milliseconds(app.totalBlockingTime),
      baseline: `${milliseconds(bare.totalBlockingTime)} bare app`,
      ratio: app.totalBlockingTime / bare.totalBlockingTime,
    },
    {
      measure: 'Lighthouse mobile: largest contentful paint',
      tallora: milliseconds(app.largestContentfulPaint),
      baseline: `${milliseconds(bare.largestContentfulPaint)} bare app`,
      ratio: app.largestContentfulPaint / bare.largestContentfulPaint,
    },
  ];
}
