import type { GameCode } from '../catalogue/games';
import type { OperatorSlug } from '../catalogue/operators';

/** One draw in which a number won, and every prize it won there. */
export interface NumberWin {
  drawId: number;
  operator: OperatorSlug;
  game: GameCode;
  gameName: string;
  date: string;
  drawNumber: string;
  isSample: boolean;
  /** first, second, third, special or consolation, best first. */
  prizes: string[];
}

export interface NumberHistory {
  number: string;
  /** Newest draw first. */
  wins: NumberWin[];
}
