import {
  operatorCatalogue,
  regions,
  type AppGame,
  type CatalogueOperator,
  type Names,
  type OperatorNameLanguage,
  type Region,
} from '@contract/operators';

/** The keys of the result pages' titles, one per operator. */
export type ResultPageTitleKey = CatalogueOperator['titleKey'];

/** A game of the app with a name of its own is looked up by its English name. */
export type GameNameKey = Extract<AppGame, { names: Names }>['names']['en'];

/** A region's section header is looked up by its English name. */
export type SectionKey = Region['names']['en'];

/** Every translation key that the catalogue names, with its texts taken from there. */
export type CatalogueTextKey = ResultPageTitleKey | GameNameKey | SectionKey;

/** The key of a game's name: its own English name, or its operator's title for a game named after it. */
export function gameNameKeyOf(
  game: AppGame,
  operator: CatalogueOperator,
): GameNameKey | ResultPageTitleKey {
  return 'names' in game ? game.names.en : operator.titleKey;
}

/** The catalogue's texts in one language: section headers, operators' titles and games' names. */
export function catalogueTextsIn(language: OperatorNameLanguage): Record<CatalogueTextKey, string> {
  const texts: Partial<Record<CatalogueTextKey, string>> = {};
  for (const region of regions) texts[region.names.en] = region.names[language];
  for (const operator of operatorCatalogue) {
    texts[operator.titleKey] = operator.names[language];
    for (const game of operator.games) {
      if ('tag' in game && 'names' in game) texts[game.names.en] = game.names[language];
    }
  }
  return texts as Record<CatalogueTextKey, string>;
}
