import { operators } from '../catalogue/operators';
import type { NumberHistory } from '../history/NumberHistory';
import { prizeLabel } from './prizeLabel';
import { resultPageStyles } from './resultPageStyles';
import { escapeHtml } from './shared/escapeHtml';
import { formatDrawDate } from './shared/formatDrawDate';

const historyStyles =
  '.wins{list-style:none;margin:0;padding:0}.wins li{display:flex;justify-content:space-between;gap:8px;padding:9px 0;border-top:1px solid var(--line)}.wins li:first-child{border-top:0}.wins a{color:inherit;font-weight:600}.wins .prizes{text-align:right;color:var(--muted)}.lookup{display:flex;gap:8px;margin:0 0 12px}.lookup input{flex:1;font:inherit;padding:8px 10px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--ink)}.lookup button{font:inherit;font-weight:600;padding:8px 14px;border-radius:10px;border:0;background:var(--brand);color:var(--brand-ink)}';

/** Every draw in which one number won; each row links to that day's result page. */
export function renderNumberHistoryPage({ number, wins }: NumberHistory): string {
  const shown = escapeHtml(number);
  const rows = wins.map((win) => {
    // Relative to /mobile-app/numbers/<number>, like the result pages' own links.
    const href = `../results/${win.operator}?date=${win.date}`;
    const prizes = win.prizes.map((prize) => prizeLabel(prize, win.operator)).join(', ');
    return (
      `<li data-draw-id="${win.drawId}" data-game="${win.game}" data-date="${win.date}"${win.isSample ? ' data-sample="true"' : ''}>` +
      `<span><a href="${escapeHtml(href)}">${escapeHtml(win.gameName)}</a><br><small>${escapeHtml(formatDrawDate(win.date))} · ${escapeHtml(operators[win.operator].name)}${win.isSample ? ' · sample' : ''}</small></span>` +
      `<span class="prizes">${escapeHtml(prizes)}</span></li>`
    );
  });
  const summary =
    wins.length === 0
      ? `<p class="empty">${shown} has not won in any stored draw.</p>`
      : `<p class="view-title">${shown} won in ${wins.length} draw${wins.length === 1 ? '' : 's'}</p><ul class="wins">${rows.join('')}</ul>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<meta name="color-scheme" content="light dark">
<title>${shown}: winning history</title>
<style>${resultPageStyles}${historyStyles}</style>
</head>
<body>
<header class="bar"><h1>${shown}</h1></header>
<main id="history" data-number="${shown}">
<form class="lookup" method="get" action="../numbers"><input name="number" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" required aria-label="Four-digit number" value="${shown}"><button type="submit">Look up</button></form>
<div class="card">${summary}</div>
</main>
</body>
</html>
`;
}
