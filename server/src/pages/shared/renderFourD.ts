import type { FourDResults } from '../../draws/DrawResults';
import { renderNumber } from './renderNumber';

const topPrizes = [
  ['first', '1st Prize', 'p1'],
  ['second', '2nd Prize', 'p2'],
  ['third', '3rd Prize', 'p3'],
] as const;

const grid = (title: string, numbers: readonly (string | null)[]) =>
  `<h3>${title}</h3><ul class="grid">${numbers.map((n) => renderNumber(n, 4, 'li')).join('')}</ul>`;

export function renderFourD(results: FourDResults, specialLabel: string): string {
  const top = topPrizes
    .map(
      ([key, label, css]) =>
        `<div class="prize ${css}" data-prize="${key}"><span class="label">${label}</span>${renderNumber(results[key], 4)}</div>`,
    )
    .join('');
  return `<div class="top">${top}</div>${grid(specialLabel, results.special)}${grid('Consolation', results.consolation)}`;
}
