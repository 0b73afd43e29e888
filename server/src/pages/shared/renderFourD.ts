import type { Operator } from '../../catalogue/operators';
import type { FourDResults } from '../../draws/DrawResults';
import type { PageTexts } from '../../i18n/pageTexts/PageTexts';
import { escapeHtml } from './escapeHtml';
import { prizeName } from './prizeName';
import { renderNumber } from './renderNumber';

const topPrizes = [
  ['first', 'p1'],
  ['second', 'p2'],
  ['third', 'p3'],
] as const;

export function renderFourD(results: FourDResults, operator: Operator, texts: PageTexts): string {
  const grid = (title: string, category: string, numbers: readonly (string | null)[]) =>
    `<h3>${escapeHtml(title)}</h3><ul class="grid" data-prize="${category}">${numbers
      .map((n) => renderNumber(n, 4, texts.notDrawnYet, 'li'))
      .join('')}</ul>`;
  const top = topPrizes
    .map(
      ([key, css]) =>
        `<div class="prize ${css}" data-prize="${key}"><span class="label">${escapeHtml(texts.prizes[key])}</span>${renderNumber(results[key], 4, texts.notDrawnYet)}</div>`,
    )
    .join('');
  return `<div class="top">${top}</div>${grid(prizeName('special', operator, texts), 'special', results.special)}${grid(texts.prizes.consolation, 'consolation', results.consolation)}`;
}
