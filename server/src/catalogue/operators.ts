import type { GameCode } from './games';

import { byOperator, type OperatorSlug } from '../../../contract/operators';

export type { OperatorSlug };

export interface Operator {
  slug: OperatorSlug;
  name: string;
  currency: 'RM' | 'S$';
  /** The first game is the operator's main 4D game. */
  games: readonly [GameCode, ...GameCode[]];
  /** Singapore Pools calls the special prizes "Starter". */
  specialLabel: string;
}

export const operators = byOperator((entry): Operator => {
  const [main, ...others] = entry.games;
  return {
    slug: entry.slug,
    name: entry.names.en,
    currency: entry.currency,
    games: [main.code, ...others.map((game) => game.code)],
    specialLabel: entry.specialPrize === 'starter' ? 'Starter' : 'Special',
  };
});

export { operatorSlugs } from '../../../contract/operators';

/** Exact, case-sensitive lookup: a slug in another case is not an operator path. */
export function findOperator(slug: string): Operator | undefined {
  return Object.hasOwn(operators, slug) ? operators[slug as OperatorSlug] : undefined;
}
