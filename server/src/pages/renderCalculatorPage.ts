import type { BetQuote, BetType } from '../betting/BetQuote';
import { betTypes } from '../betting/BetQuote';
import { operatorCatalogue } from '../../../contract/operators';
import { operators, operatorSlugs, type OperatorSlug } from '../catalogue/operators';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import type { PageTexts } from '../i18n/pageTexts/PageTexts';
import { toolTextsFor } from './toolTexts/toolTextsFor';
import type { ToolPageTexts } from './toolTexts/ToolPageTexts';
import type { PageSettings } from './PageSettings';
import { renderToolPage } from './renderToolPage';
import { settingsFields } from './settingsQuery';
import { escapeHtml } from './shared/escapeHtml';
import { prizeName } from './shared/prizeName';

export interface CalculatorForm {
  operator: OperatorSlug;
  bet: BetType;
  number: string;
  big: string;
  small: string;
}

export const blankCalculatorForm: CalculatorForm = {
  // The result list's first operator.
  operator: operatorCatalogue[0].slug,
  bet: 'straight',
  number: '',
  big: '1',
  small: '1',
};

const money = (currency: string, amount: number) => `${currency} ${amount.toLocaleString('en-US')}`;

function renderForm(
  texts: ToolPageTexts,
  page: PageTexts,
  settings: PageSettings,
  form: CalculatorForm,
): string {
  const option = (value: string, label: string, selected: boolean) =>
    `<option value="${escapeHtml(value)}"${selected ? ' selected' : ''}>${escapeHtml(label)}</option>`;
  return (
    '<form class="card form" method="get" action="calculator">' +
    settingsFields(settings) +
    `<label>${escapeHtml(texts.operator)}<select name="operator">${operatorSlugs
      .map((slug) => option(slug, page.operatorNames[slug], slug === form.operator))
      .join('')}</select></label>` +
    // Choices with their whole explanation: a select would cut it to the width of the field.
    `<fieldset class="choices"><legend>${escapeHtml(texts.bet)}</legend>${betTypes
      .map(
        (bet) =>
          `<label class="choice"><input type="radio" name="bet" value="${escapeHtml(bet)}"${bet === form.bet ? ' checked' : ''}><span><strong>${escapeHtml(texts.betTypes[bet])}</strong> ${escapeHtml(texts.betHelp[bet])}</span></label>`,
      )
      .join('')}</fieldset>` +
    `<label>${escapeHtml(texts.number)}<input name="number" required maxlength="4" autocomplete="off" placeholder="0427" value="${escapeHtml(form.number)}"></label>` +
    `<div class="row"><label>${escapeHtml(texts.big)}<input name="big" inputmode="numeric" pattern="[0-9]{0,5}" value="${escapeHtml(form.big)}"></label>` +
    `<label>${escapeHtml(texts.small)}<input name="small" inputmode="numeric" pattern="[0-9]{0,5}" value="${escapeHtml(form.small)}"></label></div>` +
    `<button type="submit">${escapeHtml(texts.calculate)}</button></form>`
  );
}

function renderQuote(texts: ToolPageTexts, page: PageTexts, quote: BetQuote): string {
  const operatorName = page.operatorNames[quote.operator];
  const summary =
    `<p class="view-title" id="combinations" data-combinations="${quote.combinations}">${escapeHtml(texts.combinations(quote.combinations))}</p>` +
    `<p class="meta">${quote.numbers.map((n) => `<span class="num">${escapeHtml(n)}</span>`).join(' ')}</p>` +
    `<table class="table" id="costs"><tr><th></th><th class="amount">${escapeHtml(texts.big)}</th><th class="amount">${escapeHtml(texts.small)}</th><th class="amount">${escapeHtml(texts.total)}</th></tr>` +
    `<tr><th>${escapeHtml(texts.cost)}</th><td class="amount">${escapeHtml(money(quote.currency, quote.cost.big))}</td><td class="amount">${escapeHtml(money(quote.currency, quote.cost.small))}</td><td class="amount" id="cost" data-total="${quote.cost.total}">${escapeHtml(money(quote.currency, quote.cost.total))}</td></tr></table>`;
  if (!quote.payouts) {
    return `<div class="card">${summary}<p class="notice" id="no-table">${escapeHtml(texts.noTable(operatorName))}</p></div>`;
  }
  const cell = (amount: number | null) =>
    amount === null
      ? `<td class="amount pending">${escapeHtml(texts.notPaid)}</td>`
      : `<td class="amount">${escapeHtml(money(quote.currency, amount))}</td>`;
  const rows = quote.payouts
    .map(
      (payout) =>
        `<tr data-prize="${payout.prize}"><th>${escapeHtml(prizeName(payout.prize, operators[quote.operator], page))}</th>${cell(payout.big)}${cell(payout.small)}</tr>`,
    )
    .join('');
  const source = quote.tableSource
    ? ` <a href="${escapeHtml(quote.tableSource)}" rel="noopener noreferrer">${escapeHtml(texts.source)}</a>`
    : '';
  return (
    `<div class="card">${summary}</div>` +
    `<div class="card"><h3>${escapeHtml(texts.payoutsTitle)}</h3><table class="table" id="payouts"><tr><th>${escapeHtml(texts.prize)}</th><th class="amount">${escapeHtml(texts.big)}</th><th class="amount">${escapeHtml(texts.small)}</th></tr>${rows}</table>` +
    `<p class="note">${escapeHtml(texts.payoutNote(operatorName))}${source}</p></div>`
  );
}

/** The calculator: a plain GET form, and the quote below it once the form has been sent. */
export function renderCalculatorPage(
  settings: PageSettings,
  form: CalculatorForm,
  outcome?: { quote: BetQuote } | { problem: string },
): string {
  const texts = toolTextsFor(settings.language);
  const page = pageTextsFor(settings.language);
  const shown = !outcome
    ? ''
    : 'quote' in outcome
      ? renderQuote(texts, page, outcome.quote)
      : `<p class="error" role="alert"><strong>${escapeHtml(texts.betNotUnderstood)}</strong>: ${escapeHtml(outcome.problem)}</p>`;
  return renderToolPage({
    settings,
    title: texts.calculatorTitle,
    htmlClass: `op-${form.operator}`,
    body: renderForm(texts, page, settings, form) + shown,
  });
}
