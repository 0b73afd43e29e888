import {
  operatorCatalogue,
  type AppGame,
  type CatalogueGame,
  type CatalogueOperator,
  type OperatorNameLanguage,
} from './operators';

export type GameCode = CatalogueGame['code'];

/** A game of the catalogue with the operator that draws it. */
export interface GameOfOperator {
  game: CatalogueGame;
  operator: CatalogueOperator;
}

/** Every game the server draws, operator by operator, each operator's main game first. */
export const catalogueGames: readonly GameOfOperator[] = operatorCatalogue.flatMap((operator) =>
  operator.games.map((game: CatalogueGame) => ({ game, operator })),
);

export const gameCodes: readonly GameCode[] = catalogueGames.map(({ game }) => game.code);

/** The games the app's users subscribe to, with their operators. */
export const appGames = catalogueGames.filter(
  (entry): entry is { game: AppGame; operator: CatalogueOperator } => 'tag' in entry.game,
);

/** A game's name in one language; a game without names of its own goes by its operator's. */
export function gameNameIn(
  language: OperatorNameLanguage,
  { game, operator }: GameOfOperator,
): string {
  return 'names' in game ? game.names[language] : operator.names[language];
}

/** Every game's name in one language, by code. */
export function gameNamesIn(language: OperatorNameLanguage): Readonly<Record<GameCode, string>> {
  return Object.fromEntries(
    catalogueGames.map((entry) => [entry.game.code, gameNameIn(language, entry)]),
  ) as Record<GameCode, string>;
}

/** Each game's name in English, as pages, push messages and analytics parameters spell it. */
export const gameNames: Readonly<Record<GameCode, string>> = gameNamesIn('en');
