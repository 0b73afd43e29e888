import type { GameCode } from './games';

import { operatorCatalogue, type OperatorSlug } from '../../../contract/operators';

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

type OperatorDetails = Omit<Operator, 'slug' | 'name'>;

// What only the server knows of each operator; the slug and the name come from the catalogue.
const details: Readonly<Record<OperatorSlug, OperatorDetails>> = {
  magnum: {
    currency: 'RM',
    games: ['magnum4D', 'magnumJackpot', 'magnumLife'],
    specialLabel: 'Special',
  },
  damacai: {
    currency: 'RM',
    games: ['damacai4D', 'damacai3Plus3D'],
    specialLabel: 'Special',
  },
  sportstoto: {
    currency: 'RM',
    games: ['toto4D', 'toto5D6D', 'totoStar650', 'totoPower655', 'totoSupreme658'],
    specialLabel: 'Special',
  },
  lotto88: {
    currency: 'RM',
    games: ['lotto88', 'lotto883D', 'lotto88Lotto645'],
    specialLabel: 'Special',
  },
  sandakan: {
    currency: 'RM',
    games: ['sandakan4D'],
    specialLabel: 'Special',
  },
  cashSweep: {
    currency: 'RM',
    games: ['cashSweep', 'cashSweep3D'],
    specialLabel: 'Special',
  },
  singaporePools: {
    currency: 'S$',
    games: ['singapore4D', 'singaporeToto'],
    specialLabel: 'Starter',
  },
};

export const operators = Object.fromEntries(
  operatorCatalogue.map(({ slug, names }) => [slug, { slug, name: names.en, ...details[slug] }]),
) as Readonly<Record<OperatorSlug, Operator>>;

export { operatorSlugs } from '../../../contract/operators';

/** Exact, case-sensitive lookup: "Magnum" is not an operator path. */
export function findOperator(slug: string): Operator | undefined {
  return Object.hasOwn(operators, slug) ? operators[slug as OperatorSlug] : undefined;
}
