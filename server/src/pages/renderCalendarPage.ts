import { countdownText } from '../calendar/countdownText';
import type { DrawSchedule, OperatorSchedule, ScheduledDraw } from '../calendar/DrawSchedule';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import type { PageTexts } from '../i18n/pageTexts/PageTexts';
import { toolTextsFor } from './toolTexts/toolTextsFor';
import type { ToolPageTexts } from './toolTexts/ToolPageTexts';
import type { PageSettings } from './PageSettings';
import { renderToolPage } from './renderToolPage';
import { withSettings } from './settingsQuery';
import { escapeHtml } from './shared/escapeHtml';
import { formatAmount } from './shared/formatAmount';
import { verificationText } from './shared/verificationText';

const calendarStyles =
  '.card h2{margin:0 0 6px;font-size:17px}.next{display:grid;gap:2px}.next .meta{margin:0}.next .when{margin:6px 0 0;font-size:26px;font-weight:700;font-variant-numeric:tabular-nums}.next .when small{font-size:13px;font-weight:600;color:var(--muted)}.days{list-style:none;margin:0;padding:0}.days li{display:flex;justify-content:space-between;gap:8px;padding:8px 0;border-top:1px solid var(--line)}.days li:first-child{border-top:0}.days .games{color:var(--muted);font-size:13px}.days li>span:last-child{flex:none;text-align:right;font-size:14px}.tag{font-size:11px;font-weight:700;text-transform:uppercase;letter-spacing:.06em;padding:2px 8px;border-radius:99px;background:var(--warn-bg);color:var(--warn-ink)}.ops a{color:inherit;font-weight:700}';

// The countdown ticks in the page; the server's text stands where scripts do not run.
const countdownScript = `(()=>{const u=(e)=>JSON.parse(e.dataset.units);const t=(ms,n)=>{if(ms<=0)return n.now;const m=Math.ceil(ms/6e4),d=Math.floor(m/1440),h=Math.floor(m%1440/60),r=m%60;return[d>0?d+n.day:'',d>0||h>0?h+n.hour:'',r+n.minute].filter(Boolean).join(' ')};const tick=()=>{for(const e of document.querySelectorAll('[data-countdown]')){const ms=Date.parse(e.dataset.countdown)-Date.now();e.textContent=t(ms,u(e));const l=e.previousElementSibling;if(l)l.hidden=ms<=0}};tick();setInterval(tick,15e3)})();`;

interface Texts {
  page: PageTexts;
  tool: ToolPageTexts;
}

function renderNext({ page, tool }: Texts, next: ScheduledDraw | null, now: Date): string {
  if (!next) return '';
  const units = escapeHtml(JSON.stringify(tool.countdownUnits));
  const left = Date.parse(next.startsAt) - now.getTime();
  return (
    `<section class="card next" id="next-draw" data-operator="${next.operator}" data-starts-at="${escapeHtml(next.startsAt)}">` +
    `<h2>${escapeHtml(tool.nextDraw)}: ${escapeHtml(page.operatorNames[next.operator])}</h2>` +
    `<p class="meta">${escapeHtml(page.drawDate(next.date))} · ${escapeHtml(tool.drawAt(next.localTime))}</p>` +
    `<p class="when"><small${left <= 0 ? ' hidden' : ''}>${escapeHtml(tool.startsIn)}</small> <span id="countdown" data-countdown="${escapeHtml(next.startsAt)}" data-units="${units}">${escapeHtml(countdownText(left, tool.countdownUnits))}</span></p>` +
    '</section>'
  );
}

function renderComing({ page, tool }: Texts, draws: readonly ScheduledDraw[]): string {
  const rows = draws.map(
    (draw) =>
      `<li data-operator="${draw.operator}" data-date="${draw.date}" data-kind="${draw.kind}">` +
      `<span><b>${escapeHtml(page.operatorNames[draw.operator])}</b>${draw.kind === 'special' ? ` <span class="tag">${escapeHtml(tool.specialDraw)}</span>` : ''}<br>` +
      `<span class="games">${escapeHtml(draw.games.map((game) => page.gameNames[game]).join(', '))}${draw.note ? ` · ${escapeHtml(draw.note)}` : ''}</span></span>` +
      `<span>${escapeHtml(page.drawDate(draw.date))}<br><span class="games">${escapeHtml(tool.drawAt(draw.localTime))}</span></span></li>`,
  );
  return `<section class="card"><h2>${escapeHtml(tool.comingDraws)}</h2><ul class="days" id="coming">${rows.join('')}</ul><p class="note">${escapeHtml(tool.calendarNote)}</p></section>`;
}

function renderOperator(
  { page, tool }: Texts,
  settings: PageSettings,
  schedule: OperatorSchedule,
): string {
  const name = page.operatorNames[schedule.operator];
  const href = escapeHtml(withSettings(`results/${schedule.operator}`, settings));
  const last = schedule.lastDraw;
  const state = last
    ? `${page.drawDate(last.date)} · ${page.drawNumber(last.drawNumber)} · ${page.statuses[last.status]}` +
      (last.isSample
        ? ` · ${page.sample}`
        : last.status === 'final'
          ? ` · ${verificationText(last.verification, last.agreeingSources, page)}`
          : '')
    : tool.noDrawYet;
  const jackpots = schedule.jackpots.map(
    (jackpot) =>
      `<tr data-game="${jackpot.game}"><th>${escapeHtml(page.gameNames[jackpot.game])} · ${escapeHtml(jackpot.which === 0 ? tool.group1Prize : tool.jackpot(jackpot.which === 1 ? 1 : 2))}</th><td class="amount">${escapeHtml(formatAmount(jackpot.currency, jackpot.amount))}</td></tr>`,
  );
  return (
    `<section class="card" data-operator="${schedule.operator}"${last ? ` data-last-status="${last.status}" data-last-verification="${last.verification}"` : ''}>` +
    `<div class="head"><h2><a href="${href}">${escapeHtml(name)}</a></h2></div>` +
    `<p class="meta"><b>${escapeHtml(tool.lastDraw)}</b>: ${escapeHtml(state)}</p>` +
    (jackpots.length > 0 ? `<table class="table">${jackpots.join('')}</table>` : '') +
    '</section>'
  );
}

/** The coming draws of every operator with a countdown to the next, jackpots and last states. */
export function renderCalendarPage(settings: PageSettings, schedule: DrawSchedule): string {
  const texts: Texts = {
    page: pageTextsFor(settings.language),
    tool: toolTextsFor(settings.language),
  };
  const now = new Date(schedule.now);
  const body =
    renderNext(texts, schedule.next, now) +
    renderComing(texts, schedule.draws) +
    `<div class="ops">${schedule.operators.map((s) => renderOperator(texts, settings, s)).join('')}</div>`;
  return renderToolPage({
    settings,
    title: texts.tool.calendarTitle,
    body: `<style>${calendarStyles}</style>${body}<script>${countdownScript}</script>`,
  });
}
