import { operators } from '../../catalogue/operators';
import type { ResultView } from '../../../../contract/draws';
import { pageTextsFor } from '../../i18n/pageTexts/pageTextsFor';
import type { PageSettings } from '../PageSettings';
import { settingsFields, withSettings } from '../settingsQuery';
import { isoToDayFirst } from '../../draws/drawDates';
import { escapeHtml } from './escapeHtml';
import { renderDrawCard, renderSampleNote } from './renderDrawCard';

function renderHistory(view: ResultView, settings: PageSettings): string {
  const texts = pageTextsFor(settings.language);
  // Links are relative to /mobile-app/results/, so they hold behind any path prefix.
  const page = view.operator;
  const href = (date?: string) =>
    escapeHtml(withSettings(date ? `${page}?date=${date}` : page, settings));
  const links = [
    view.previousDate &&
      `<a rel="prev" href="${href(view.previousDate)}">&#8249; ${escapeHtml(texts.drawDate(view.previousDate))}</a>`,
    view.date !== null && `<a href="${href()}">${escapeHtml(texts.latest)}</a>`,
    view.nextDate &&
      `<a rel="next" href="${href(view.nextDate)}">${escapeHtml(texts.drawDate(view.nextDate))} &#8250;</a>`,
  ].filter(Boolean);
  const nav =
    links.length > 0
      ? `<nav class="history" aria-label="${escapeHtml(texts.otherDraws)}">${links.join('')}</nav>`
      : '';
  // Plain GET forms: they work without any script, in the app's web view as in a browser.
  const shownDate = view.date ?? view.draws[0]?.date ?? '';
  const fields = settingsFields(settings);
  const picker =
    `<form class="pick" method="get" action="${escapeHtml(page)}" aria-label="${escapeHtml(texts.anotherDay)}">` +
    // Written day first, as the page writes its dates: a date input shows the browser's order
    // (01/03/2027 for 1 March in an American browser), which players here read as 3 January.
    `<input name="date" required inputmode="numeric" autocomplete="off" maxlength="10" pattern="[0-9]{1,2}/[0-9]{1,2}/[0-9]{4}" placeholder="${escapeHtml(texts.dayFirstPlaceholder)}" aria-label="${escapeHtml(texts.drawDateLabel)} (${escapeHtml(texts.dayFirstPlaceholder)})" value="${escapeHtml(isoToDayFirst(shownDate))}">` +
    `${fields}<button type="submit">${escapeHtml(texts.show)}</button></form>` +
    `<form class="pick" method="get" action="../numbers" aria-label="${escapeHtml(texts.numberWins)}">` +
    `<input name="number" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" required placeholder="0427" aria-label="${escapeHtml(texts.fourDigitNumber)}">` +
    `${fields}<button type="submit">${escapeHtml(texts.numberHistory)}</button></form>`;
  const tools =
    `<nav class="history tools" aria-label="${escapeHtml(texts.drawCalendar)}, ${escapeHtml(texts.betCalculator)}">` +
    `<a href="${escapeHtml(withSettings('../calendar', settings))}">${escapeHtml(texts.drawCalendar)}</a>` +
    `<a href="${escapeHtml(withSettings('../calculator', settings))}">${escapeHtml(texts.betCalculator)}</a></nav>`;
  return nav + picker + tools;
}

/** The draw container: shared by the server's first render and the page's in-place refresh. */
export function renderResultView(view: ResultView, settings: PageSettings): string {
  const texts = pageTextsFor(settings.language);
  const operator = operators[view.operator];
  const primary = view.draws[0];
  const isSample = view.draws.some((draw) => draw.isSample);
  // One note for a page of samples; where a real draw sits beside them, each sample card says
  // it alone, so the real draw never stands under it.
  const allSamples = view.draws.length > 0 && view.draws.every((draw) => draw.isSample);
  const missing =
    view.date === null
      ? operator.games.filter((game) => !view.draws.some((draw) => draw.game === game))
      : [];
  const cards = [
    ...view.draws.map((draw) =>
      renderDrawCard(draw, operator, texts, { sampleNote: draw.isSample && !allSamples }),
    ),
    ...missing.map(
      (game) =>
        `<section class="card" data-game="${game}"><div class="head"><h2>${escapeHtml(texts.gameNames[game])}</h2></div><p class="empty">${escapeHtml(texts.noResultsYet)}</p></section>`,
    ),
  ];
  // The shared picture is of the operator's main 4D game, drawn by the card route.
  const main = view.draws.find(
    (draw) => draw.game === operator.games[0] && draw.results.kind === '4d',
  );
  const share = main
    ? `<button type="button" class="share" data-share-card="${escapeHtml(`${view.operator}/card.png?date=${main.date}&lang=${settings.language}`)}" data-share-title="${escapeHtml(`${texts.gameNames[main.game]} · ${texts.drawDate(main.date)}`)}">${escapeHtml(texts.shareCard)}</button>`
    : '';
  const heading =
    view.date === null ? texts.latestResults : texts.resultsOf(texts.drawDate(view.date));
  return (
    `<div id="draw" class="draws" data-operator="${escapeHtml(view.operator)}" data-draw-id="${primary ? escapeHtml(primary.id) : ''}" data-draw-date="${primary ? escapeHtml(primary.date) : ''}" data-draw-ids="${escapeHtml(view.draws.map((d) => d.id).join(','))}" data-sample="${isSample}">` +
    `<p class="view-title">${escapeHtml(heading)}</p>` +
    (allSamples ? renderSampleNote(texts) : '') +
    `${cards.join('')}${share}${renderHistory(view, settings)}</div>`
  );
}
