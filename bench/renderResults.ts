import type { BenchRow } from './BenchRow';
import { formatMarkdownTable } from './formatTable';
import type { ServerBenchReport } from './serverBench';

export interface BenchSetting {
  date: Date;
  cores: number;
  cpu: string;
  node: string;
  chromium: string;
  runs: number;
  /** Rounds of load per favourite route and side. */
  loadRounds: number;
  /** The machine's 1, 5 and 15 minute load averages as the run began and ended. */
  loadAverage: { before: number[]; after: number[] };
}

const loads = (values: number[]) => values.map((v) => v.toFixed(1)).join(' / ');

function serverSection(report: ServerBenchReport): string[] {
  if (report.state === 'absent') return ['The server has no `bench` script yet.'];
  const heading =
    report.state === 'done'
      ? 'Output of `npm run bench` in `server/`:'
      : `\`npm run bench\` in \`server/\` failed (exit ${report.exitCode}); its output:`;
  return [heading, '', '```', ...report.lines, '```'];
}

/** The generated RESULTS.md: when and where it ran, the table, notes, and the server's own lines. */
export function renderResults(
  setting: BenchSetting,
  rows: readonly BenchRow[],
  notes: readonly string[],
  server: ServerBenchReport,
): string {
  return [
    '# Benchmark results',
    '',
    '<!-- Written by `npm run bench`; each run replaces this file. -->',
    '',
    `Run ${setting.date.toISOString()} on ${setting.cores} cores (${setting.cpu}), Node ${setting.node}, ` +
      `Chromium ${setting.chromium}. Timings are medians of ${setting.runs} cold starts per side ` +
      'with their interquartile range, Tallora and the bare app taking turns; CPU slowed through ' +
      'DevTools, the slow link shaped by it too. Load average (1 / 5 / 15 min) ' +
      `${loads(setting.loadAverage.before)} at the start, ${loads(setting.loadAverage.after)} at the end. ` +
      `The favourite routes' rates are medians of ${setting.loadRounds} rounds per side with their ` +
      'interquartile range, the app and its bare twin taking turns. `BENCH_ONLY=start` and ' +
      '`BENCH_ONLY=server` rerun the starts or the server rows alone and print them, leaving this file as it is.',
    '',
    formatMarkdownTable(rows),
    '',
    ...notes.map((note) => `- ${note}`),
    ...(notes.length > 0 ? [''] : []),
    '## Server',
    '',
    ...serverSection(server),
    '',
  ].join('\n');
}
