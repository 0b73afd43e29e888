import type { FiveDSixDResults } from '../../draws/DrawResults';
import { escapeHtml } from './escapeHtml';
import { renderNumber } from './renderNumber';

const row = (label: string, cell: string, css = '') =>
  `<tr${css ? ` class="${css}"` : ''}><th>${label}</th><td>${cell}</td></tr>`;

// The lower 5D prizes are the last digits of the 1st prize.
const fiveDDerived = [
  ['4th', 4],
  ['5th', 3],
  ['6th', 2],
] as const;

// The lower 6D prizes are the first or the last digits of the 1st prize.
const sixDDerived = [
  ['2nd', 5],
  ['3rd', 4],
  ['4th', 3],
  ['5th', 2],
] as const;

function sixDCell(first: string | null, digits: number): string {
  if (first === null) return renderNumber(null, digits);
  const head = escapeHtml(first.slice(0, digits));
  const tail = escapeHtml(first.slice(-digits));
  return `<span class="num">${head}&#8209;</span> <span class="or">or</span> <span class="num">&#8209;${tail}</span>`;
}

export function renderFiveDSixD({ fiveD, sixD }: FiveDSixDResults): string {
  const fiveDRows =
    row('1st', renderNumber(fiveD.first, 5)) +
    row('2nd', renderNumber(fiveD.second, 5)) +
    row('3rd', renderNumber(fiveD.third, 5)) +
    fiveDDerived
      .map(([label, digits]) =>
        row(label, renderNumber(fiveD.first?.slice(-digits) ?? null, digits), 'derived'),
      )
      .join('');
  const sixDRows =
    row('1st', renderNumber(sixD.first, 6)) +
    sixDDerived
      .map(([label, digits]) => row(label, sixDCell(sixD.first, digits), 'derived'))
      .join('');
  return `<h3>5D</h3><table class="rows">${fiveDRows}</table><h3>6D</h3><table class="rows">${sixDRows}</table>`;
}
