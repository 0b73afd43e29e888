import { catalogueGames, type GameCode } from '../../../contract/games';
import type { GameKind, LottoRules, Weekday } from '../../../contract/operators';

export type { GameCode, GameKind, LottoRules, Weekday };

export interface Game {
  code: GameCode;
  name: string;
  kind: GameKind;
  drawDays: readonly Weekday[];
  /** For `lotto` games. */
  lotto?: LottoRules;
  /** For `topThree` games: the length of each prize number. */
  prizeDigits?: number;
}

export const games = Object.fromEntries(
  catalogueGames.map(({ game, operator }) => {
    const entry: Game = {
      code: game.code,
      name: 'names' in game ? game.names.en : operator.names.en,
      kind: game.kind,
      drawDays: game.drawDays,
      ...('lotto' in game ? { lotto: game.lotto } : null),
      ...('prizeDigits' in game ? { prizeDigits: game.prizeDigits } : null),
    };
    return [game.code, entry];
  }),
) as Readonly<Record<GameCode, Game>>;

/** The rules of a `lotto` game; the catalogue gives every one of them. */
export function lottoRulesOf(game: Game): LottoRules {
  if (!game.lotto) throw new Error(`${game.code} is not a numbers game`);
  return game.lotto;
}

/** The prize length of a `topThree` game. */
export function prizeDigitsOf(game: Game): number {
  if (game.prizeDigits === undefined) throw new Error(`${game.code} has no prize length`);
  return game.prizeDigits;
}

export function isGameCode(value: unknown): value is GameCode {
  return typeof value === 'string' && Object.hasOwn(games, value);
}
