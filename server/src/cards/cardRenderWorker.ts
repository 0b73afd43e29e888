import { setImmediate as nextTurn } from 'node:timers/promises';
import v8 from 'node:v8';
import vm from 'node:vm';
import { operators, type OperatorSlug } from '../catalogue/operators';
import type { DrawView } from '../../../contract/draws';
import type { Language } from '../i18n/Language';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import { renderResultCard } from './renderResultCard';

export interface CardJob {
  draw: DrawView;
  operator: OperatorSlug;
  language: Language;
}

// Each card's 6 MB pixmap lives in resvg's native memory, which the JavaScript heap does not see
// and so frees only at a full collection; unasked, a busy thread grows by that much per card.
// Worker threads cannot take --expose-gc, so the collector is fetched this way.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/** Runs in a worker thread of the card pool: one card per job. */
export default async function renderCardJob({ draw, operator, language }: CardJob) {
  if (draw.results.kind !== '4d') throw new Error(`${draw.game} has no card`);
  const png = await renderResultCard(
    draw,
    draw.results,
    operators[operator],
    pageTextsFor(language),
  );
  collectGarbage();
  // The native memory is released by finalisers, which run on the thread's next turn.
  await nextTurn();
  return png;
}
