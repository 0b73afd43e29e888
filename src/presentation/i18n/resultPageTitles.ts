import {
  operatorCatalogue,
  type OperatorNameLanguage,
  type OperatorSlug,
} from '@contract/operators';

const titleKeys = {
  magnum: 'resultPageTitleMagnum',
  damacai: 'resultPageTitleDamacai',
  sportstoto: 'resultPageTitleSportsToto',
  lotto88: 'resultPageTitleLotto88',
  sandakan: 'resultPageTitleSandakan',
  cashSweep: 'resultPageTitleCashSweep',
  singaporePools: 'resultPageTitleSingaporePools',
} as const satisfies Record<OperatorSlug, `resultPageTitle${string}`>;

/** The keys of the result pages' titles, one per operator. */
export type ResultPageTitleKey = (typeof titleKeys)[OperatorSlug];

export const resultPageTitleKeyOf = (slug: OperatorSlug): ResultPageTitleKey => titleKeys[slug];

/** The result pages' titles in one language: the operators' names as the catalogue holds them. */
export function resultPageTitlesIn(
  language: OperatorNameLanguage,
): Record<ResultPageTitleKey, string> {
  return Object.fromEntries(
    operatorCatalogue.map(({ slug, names }) => [titleKeys[slug], names[language]]),
  ) as Record<ResultPageTitleKey, string>;
}
