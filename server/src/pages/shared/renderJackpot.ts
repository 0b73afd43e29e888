import type { JackpotResults } from '../../draws/DrawResults';
import { escapeHtml } from './escapeHtml';
import { formatAmount } from './formatAmount';

const row = (label: string, currency: string, amount: string | null) =>
  `<tr><th>${label}</th><td class="num amount">${
    amount === null
      ? '<span class="pending">to be announced</span>'
      : escapeHtml(formatAmount(currency, amount))
  }</td></tr>`;

export function renderJackpot(results: JackpotResults, currency: string): string {
  return `<table class="rows">${row('Jackpot 1', currency, results.jackpot1)}${row('Jackpot 2', currency, results.jackpot2)}</table>`;
}
