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

/** Runs in a worker thread of the card pool: one card per job. */
export default async function renderCardJob({ draw, operator, language }: CardJob) {
  if (draw.results.kind !== '4d') throw new Error(`${draw.game} has no card`);
  return renderResultCard(draw, draw.results, operators[operator], pageTextsFor(language));
}
