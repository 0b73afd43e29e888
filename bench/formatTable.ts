import type { BenchRow } from './BenchRow';

const header = ['Measure', 'Tallora', 'Baseline', 'Ratio'] as const;

export const formatRatio = (ratio: number | undefined): string =>
  ratio === undefined || !Number.isFinite(ratio) ? '–' : `${ratio.toFixed(2)}×`;

const cells = (row: BenchRow): string[] => [
  row.measure,
  row.tallora,
  row.baseline,
  formatRatio(row.ratio),
];

/** Lines of cells as aligned plain text under a header, for the terminal. */
export function formatTextLines(header: readonly string[], rows: readonly string[][]): string {
  const lines = [[...header], ...rows];
  const widths = header.map((_, column) =>
    Math.max(...lines.map((line) => line[column]?.length ?? 0)),
  );
  const render = (line: string[]) =>
    line
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [
    render([...header]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.slice(1).map(render),
  ].join('\n');
}

/** The rows as aligned plain text, for the terminal. */
export function formatTextTable(rows: readonly BenchRow[]): string {
  return formatTextLines(header, rows.map(cells));
}

const escapeCell = (cell: string): string => cell.replace(/\|/g, '\\|');

/** Lines of cells as a markdown table under a header. */
export function formatMarkdownLines(header: readonly string[], rows: readonly string[][]): string {
  const line = (values: readonly string[]) => `| ${values.map(escapeCell).join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/** The rows as a markdown table. */
export function formatMarkdownTable(rows: readonly BenchRow[]): string {
  return formatMarkdownLines(header, rows.map(cells));
}
