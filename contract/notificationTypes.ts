import { catalogueGames, type GameCode } from './games';

/**
 * The `type` code a notification carries, which the app maps to the operator's result page. A game
 * without a code of its own (no tag in the app) opens its operator's page with its main game's.
 */
export const notificationTypes: Readonly<Record<GameCode, number>> = Object.fromEntries(
  catalogueGames.map(({ game, operator }) => [
    game.code,
    'typeCode' in game ? game.typeCode : operator.games[0].typeCode,
  ]),
) as Record<GameCode, number>;
