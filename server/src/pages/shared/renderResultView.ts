import { games } from '../../catalogue/games';
import { operators } from '../../catalogue/operators';
import type { ResultView } from '../../draws/DrawView';
import { escapeHtml } from './escapeHtml';
import { formatDrawDate } from './formatDrawDate';
import { renderDrawCard } from './renderDrawCard';

function renderHistory(view: ResultView): string {
  // Links are relative to /mobile-app/results/, so they hold behind any path prefix.
  const page = escapeHtml(view.operator);
  const links = [
    view.previousDate &&
      `<a rel="prev" href="${page}?date=${escapeHtml(view.previousDate)}">&#8249; ${escapeHtml(formatDrawDate(view.previousDate))}</a>`,
    view.date !== null && `<a href="${page}">Latest</a>`,
    view.nextDate &&
      `<a rel="next" href="${page}?date=${escapeHtml(view.nextDate)}">${escapeHtml(formatDrawDate(view.nextDate))} &#8250;</a>`,
  ].filter(Boolean);
  const nav =
    links.length > 0 ? `<nav class="history" aria-label="Other draws">${links.join('')}</nav>` : '';
  // Plain GET forms: they work without any script, in the app's web view as in a browser.
  const shownDate = view.date ?? view.draws[0]?.date ?? '';
  const picker =
    `<form class="pick" method="get" action="${page}" aria-label="Results of another day">` +
    `<input type="date" name="date" required aria-label="Draw date" value="${escapeHtml(shownDate)}">` +
    '<button type="submit">Show</button></form>' +
    '<form class="pick" method="get" action="../numbers" aria-label="A number\'s wins">' +
    '<input name="number" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" required placeholder="0427" aria-label="Four-digit number">' +
    '<button type="submit">Number history</button></form>';
  return nav + picker;
}

/** The draw container: shared by the server's first render and the page's in-place refresh. */
export function renderResultView(view: ResultView): string {
  const operator = operators[view.operator];
  const primary = view.draws[0];
  const isSample = view.draws.some((draw) => draw.isSample);
  const missing =
    view.date === null
      ? operator.games.filter((game) => !view.draws.some((draw) => draw.game === game))
      : [];
  const cards = [
    ...view.draws.map((draw) => renderDrawCard(draw, operator)),
    ...missing.map(
      (game) =>
        `<section class="card" data-game="${game}"><div class="head"><h2>${escapeHtml(games[game].name)}</h2></div><p class="empty">No results yet.</p></section>`,
    ),
  ];
  const heading = view.date === null ? 'Latest results' : `Results of ${formatDrawDate(view.date)}`;
  return (
    `<div id="draw" class="draws" data-operator="${escapeHtml(view.operator)}" data-draw-id="${primary ? escapeHtml(primary.id) : ''}" data-draw-date="${primary ? escapeHtml(primary.date) : ''}" data-draw-ids="${escapeHtml(view.draws.map((d) => d.id).join(','))}" data-sample="${isSample}">` +
    `<p class="view-title">${escapeHtml(heading)}</p>` +
    (isSample
      ? '<p class="sample" role="note"><strong>Sample results</strong> · made-up numbers for trying the app, not real draws</p>'
      : '') +
    `${cards.join('')}${renderHistory(view)}</div>`
  );
}
