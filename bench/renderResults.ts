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
}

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
      `Chromium ${setting.chromium}; timings are medians of ${setting.runs} runs, Tallora and the ` +
      'baseline taking turns.',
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
