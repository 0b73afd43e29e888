import type { GameCode } from '../catalogue/games';
import type { OperatorSlug } from '../catalogue/operators';

/** What a source reader is told of tonight by the draw calendar. */
export interface Tonight {
  /** Tonight's date in Malaysia/Singapore time. */
  date: string;
  /** Whether the game has a draw tonight, by the draw calendar. */
  isScheduled(operator: OperatorSlug, game: GameCode): boolean;
}
