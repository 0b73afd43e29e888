import { games, prizeDigitsOf } from '../../catalogue/games';
import type { Operator } from '../../catalogue/operators';
import type { DrawView } from '../../../../contract/draws';
import type { PageTexts } from '../../i18n/pageTexts/PageTexts';
import { escapeHtml } from './escapeHtml';
import { verificationText } from './verificationText';
import { renderFiveDSixD } from './renderFiveDSixD';
import { renderFourD } from './renderFourD';
import { renderJackpot } from './renderJackpot';
import { renderLotto } from './renderLotto';
import { renderTopThree } from './renderTopThree';
import { renderToto } from './renderToto';

function renderResults(draw: DrawView, operator: Operator, texts: PageTexts): string {
  const results = draw.results;
  switch (results.kind) {
    case '4d':
      return renderFourD(results, operator, texts);
    case 'jackpot':
      return renderJackpot(results, operator.currency, texts);
    case '5d6d':
      return renderFiveDSixD(results, texts);
    case 'toto':
      return renderToto(results, operator.currency, texts);
    case 'lotto':
      return renderLotto(results, operator.currency, texts);
    case 'topThree':
      return renderTopThree(results, prizeDigitsOf(games[draw.game]), texts);
  }
}

function renderProgress(draw: DrawView, texts: PageTexts): string {
  if (draw.status !== 'live') return '';
  return `<p class="progress" data-numbers-out="${escapeHtml(draw.numbersOut)}" data-numbers-total="${escapeHtml(draw.numbersTotal)}">${escapeHtml(texts.numbersOut(draw.numbersOut, draw.numbersTotal))}</p>`;
}

// What the player may trust: a final draw is not confirmed until its sources agree.
function renderVerification(draw: DrawView, texts: PageTexts): string {
  if (draw.isSample || draw.status !== 'final') return '';
  const { state, sources } = draw.verification;
  const text = verificationText(state, sources.length, texts);
  return `<p class="verification ${escapeHtml(state)}" role="status">${escapeHtml(text)}</p>`;
}

/** That the draws beside it are made up, not an operator's. */
export const renderSampleNote = (texts: PageTexts): string =>
  `<p class="sample" role="note"><strong>${escapeHtml(texts.sampleTitle)}</strong> · ${escapeHtml(texts.sampleNote)}</p>`;

export function renderDrawCard(
  draw: DrawView,
  operator: Operator,
  texts: PageTexts,
  { sampleNote = false }: { sampleNote?: boolean } = {},
): string {
  const status = texts.statuses[draw.status] ?? draw.status;
  const name = texts.gameNames[draw.game] ?? draw.gameName;
  const waiting =
    draw.status === 'waiting' ? `<p class="note">${escapeHtml(texts.waitingNote)}</p>` : '';
  return (
    `<section class="card" data-game="${escapeHtml(draw.game)}" data-draw-id="${escapeHtml(draw.id)}" data-draw-date="${escapeHtml(draw.date)}" data-status="${escapeHtml(draw.status)}" data-verification="${escapeHtml(draw.verification.state)}" data-numbers-out="${escapeHtml(draw.numbersOut)}">` +
    `<div class="head"><h2>${escapeHtml(name)}</h2><span class="badge ${escapeHtml(draw.status)}">${escapeHtml(status)}</span></div>` +
    `<p class="meta"><time datetime="${escapeHtml(draw.date)}">${escapeHtml(texts.drawDate(draw.date))}</time> · ${escapeHtml(texts.drawNumber(draw.drawNumber))}</p>` +
    `${sampleNote ? renderSampleNote(texts) : ''}${renderVerification(draw, texts)}${renderProgress(draw, texts)}${waiting}${renderResults(draw, operator, texts)}</section>`
  );
}
