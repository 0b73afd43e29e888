import type { TotoResults } from '../../draws/DrawResults';
import { escapeHtml } from './escapeHtml';
import { formatAmount } from './formatAmount';

const ball = (value: number | null, css = 'ball') =>
  value === null
    ? `<li class="${css} pending" aria-label="not drawn yet">-</li>`
    : `<li class="${css} num">${escapeHtml(value)}</li>`;

export function renderToto(results: TotoResults, currency: string): string {
  const prize =
    results.group1Prize === null
      ? ''
      : `<table class="rows"><tr><th>Group 1 prize</th><td class="num amount">${escapeHtml(
          formatAmount(currency, results.group1Prize),
        )}</td></tr></table>`;
  return (
    `<h3>Winning numbers</h3><ul class="balls">${results.winning.map((n) => ball(n)).join('')}` +
    `<li class="plus" aria-hidden="true">+</li>${ball(results.additional, 'ball extra')}</ul>` +
    `<p class="note">The last ball is the additional number.</p>${prize}`
  );
}
