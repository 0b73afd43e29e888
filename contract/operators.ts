/** The languages operator names are written in: those of the app and of the server's pages. */
export type OperatorNameLanguage = 'en' | 'zh' | 'ms';

/**
 * The seven operators, in the result list's order: each one's segment in its result page path (case
 * as written) and its name in each language, as the result pages and the app's titles show it.
 */
export const operatorCatalogue = [
  { slug: 'magnum', names: { en: 'Magnum', zh: '万能', ms: 'Magnum' } },
  { slug: 'damacai', names: { en: 'Damacai', zh: '大马彩', ms: 'Damacai' } },
  { slug: 'sportstoto', names: { en: 'Sports Toto', zh: '多多', ms: 'Sports Toto' } },
  { slug: 'lotto88', names: { en: 'Sabah 88', zh: '沙巴 88', ms: 'Sabah 88' } },
  { slug: 'sandakan', names: { en: 'Sandakan', zh: '山打根赛马会', ms: 'Sandakan' } },
  {
    slug: 'cashSweep',
    names: { en: 'Special Cash Sweep', zh: '砂劳越大万', ms: 'Special Cash Sweep' },
  },
  {
    slug: 'singaporePools',
    names: { en: 'Singapore Pools', zh: '新加坡博彩', ms: 'Singapore Pools' },
  },
] as const satisfies readonly {
  slug: string;
  names: Readonly<Record<OperatorNameLanguage, string>>;
}[];

export type OperatorSlug = (typeof operatorCatalogue)[number]['slug'];

export const operatorSlugs: readonly OperatorSlug[] = operatorCatalogue.map(({ slug }) => slug);

/** Every operator's name in one language, by slug. */
export function operatorNamesIn(language: OperatorNameLanguage): Record<OperatorSlug, string> {
  return Object.fromEntries(
    operatorCatalogue.map(({ slug, names }) => [slug, names[language]]),
  ) as Record<OperatorSlug, string>;
}
