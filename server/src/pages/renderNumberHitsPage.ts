import { fourDPrizes } from '../catalogue/fourDPrizes';
import { games } from '../catalogue/games';
import { operators, operatorSlugs } from '../catalogue/operators';
import type { HitSummary, NumberHits } from '../history/NumberHits';
import { hitKinds, type HitKind } from '../numbers/numberPermutations';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import type { PageTexts } from '../i18n/pageTexts/PageTexts';
import type { ToolPageTexts } from './toolTexts/ToolPageTexts';
import { toolTextsFor } from './toolTexts/toolTextsFor';
import type { PageSettings } from './PageSettings';
import { renderToolPage } from './renderToolPage';
import { settingsFields, withSettings } from './settingsQuery';
import { escapeHtml } from './shared/escapeHtml';
import { prizeName } from './shared/prizeName';

/** A long list is cut to the newest draws; the counts above it still cover every draw. */
export const shownHitsPerKind = 50;

const fourDOperators = operatorSlugs.filter((slug) =>
  operators[slug].games.some((game) => games[game].kind === '4d'),
);

/** Both tables of one language: the result pages' shared texts and these pages' own. */
interface Texts {
  page: PageTexts;
  tool: ToolPageTexts;
}

function renderLookup({ page }: Texts, settings: PageSettings, number: string): string {
  return (
    '<form class="lookup" method="get" action="../numbers">' +
    `<input name="number" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" required aria-label="${escapeHtml(page.fourDigitNumber)}" value="${escapeHtml(number)}">` +
    `${settingsFields(settings)}<button type="submit">${escapeHtml(page.lookUp)}</button></form>`
  );
}

const textsOf = ({ language }: PageSettings): Texts => ({
  page: pageTextsFor(language),
  tool: toolTextsFor(language),
});

export interface FilterForm {
  operator: string;
  prize: string;
  from: string;
  to: string;
}

function renderFilters(
  { page, tool: texts }: Texts,
  settings: PageSettings,
  number: string,
  form: FilterForm,
): string {
  const option = (value: string, label: string, chosen: string) =>
    `<option value="${escapeHtml(value)}"${value === chosen ? ' selected' : ''}>${escapeHtml(label)}</option>`;
  return (
    `<form class="card form" id="filters" method="get" action="${escapeHtml(number)}">` +
    settingsFields(settings) +
    `<div class="row"><label>${escapeHtml(texts.operator)}<select name="operator">${option('', texts.allOperators, form.operator)}${fourDOperators
      .map((slug) => option(slug, page.operatorNames[slug], form.operator))
      .join('')}</select></label>` +
    `<label>${escapeHtml(texts.prize)}<select name="prize">${option('', texts.allPrizes, form.prize)}${fourDPrizes
      .map((prize) => option(prize, page.prizes[prize], form.prize))
      .join('')}</select></label></div>` +
    `<div class="row"><label>${escapeHtml(texts.fromYear)}<input name="from" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" value="${escapeHtml(form.from)}"></label>` +
    `<label>${escapeHtml(texts.toYear)}<input name="to" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" value="${escapeHtml(form.to)}"></label></div>` +
    `<button type="submit">${escapeHtml(texts.apply)}</button></form>`
  );
}

function renderKind(
  { page, tool: texts }: Texts,
  settings: PageSettings,
  kind: HitKind,
  summary: HitSummary,
  reverse: string,
): string {
  const title =
    kind === 'reverse' ? `${texts.hitKinds.reverse} · ${reverse}` : texts.hitKinds[kind];
  const stat = (label: string, value: string, name: string) =>
    `<div data-stat="${name}"><b>${escapeHtml(value)}</b><small>${escapeHtml(label)}</small></div>`;
  const stats =
    '<div class="stats">' +
    stat(texts.timesDrawn, texts.times(summary.count), 'count') +
    stat(texts.last, summary.lastDate ? page.drawDate(summary.lastDate) : '–', 'last') +
    stat(
      texts.longestGap,
      summary.longestGapDays === null ? '–' : texts.days(summary.longestGapDays),
      'gap',
    ) +
    '</div>';
  const shown = summary.hits.slice(0, shownHitsPerKind);
  const rows = shown.map((hit) => {
    // Relative to /mobile-app/numbers/<number>, like the result pages' own links.
    const href = withSettings(`../results/${hit.operator}?date=${hit.date}`, settings);
    const drawn = hit.drawn
      .map(({ number, prize }) => `${number} ${prizeName(prize, operators[hit.operator], page)}`)
      .join(', ');
    return (
      `<li data-draw-id="${hit.drawId}" data-game="${escapeHtml(hit.game)}" data-date="${escapeHtml(hit.date)}"${hit.isSample ? ' data-sample="true"' : ''}>` +
      `<span><a href="${escapeHtml(href)}">${escapeHtml(page.gameNames[hit.game] ?? hit.gameName)}</a><br><small>${escapeHtml(page.drawDate(hit.date))} · ${escapeHtml(page.operatorNames[hit.operator])}${hit.isSample ? ` · ${escapeHtml(page.sample)}` : ''}</small></span>` +
      `<span class="prizes">${escapeHtml(drawn)}</span></li>`
    );
  });
  const more =
    summary.hits.length > shown.length
      ? `<p class="note">${escapeHtml(texts.showingLatest(shown.length, summary.hits.length))}</p>`
      : '';
  const list =
    rows.length === 0
      ? `<p class="empty">${escapeHtml(texts.noHits)}</p>`
      : `<ul class="hits">${rows.join('')}</ul>${more}`;
  return (
    `<section class="card" data-kind="${kind}" data-count="${summary.count}">` +
    `<div class="head"><h2>${escapeHtml(title)}</h2></div><p class="meta">${escapeHtml(texts.hitKindNote[kind])}</p>` +
    `${stats}${list}</section>`
  );
}

// Inside the app the page has no title bar of its own, so it names its number itself.
const renderTitle = (settings: PageSettings, title: string): string =>
  settings.inApp ? `<h1 class="page-title" id="number-title">${escapeHtml(title)}</h1>` : '';

/** A number's past results: exact, reverse and other arrangements, with their counts. */
export function renderNumberHitsPage(
  settings: PageSettings,
  hits: NumberHits,
  form: FilterForm,
): string {
  const both = textsOf(settings);
  const { page, tool: texts } = both;
  const range = hits.storedRange
    ? texts.storedRange(page.drawDate(hits.storedRange.first), page.drawDate(hits.storedRange.last))
    : texts.noStoredDraws;
  // A palindrome such as 1221 is its own reverse, and four alike have no other arrangement.
  const kinds = hitKinds.filter((kind) => kind !== 'reverse' || hits.reverse !== hits.number);
  const body =
    renderTitle(settings, texts.numberTitle(hits.number)) +
    renderLookup(both, settings, hits.number) +
    `<p class="notice" role="note" id="history-notice">${escapeHtml(texts.historyNotice)}</p>` +
    renderFilters(both, settings, hits.number, form) +
    `<p class="view-title" id="stored-range">${escapeHtml(range)}</p>` +
    `<div id="history" data-number="${escapeHtml(hits.number)}">${kinds
      .map((kind) => renderKind(both, settings, kind, hits.kinds[kind], hits.reverse))
      .join('')}</div>`;
  return renderToolPage({ settings, title: texts.numberTitle(hits.number), body });
}

/** The page with the filters as typed and what was wrong with them. */
export function renderFilterProblemPage(
  settings: PageSettings,
  number: string,
  form: FilterForm,
  problem: string,
): string {
  const both = textsOf(settings);
  const texts = both.tool;
  const body =
    renderTitle(settings, texts.numberTitle(number)) +
    renderLookup(both, settings, number) +
    renderFilters(both, settings, number, form) +
    `<p class="error" role="alert"><strong>${escapeHtml(texts.filtersNotUnderstood)}</strong>: ${escapeHtml(problem)}</p>`;
  return renderToolPage({ settings, title: texts.numberTitle(number), body });
}
