import type { GameCode } from '../catalogue/games';
import type { OperatorSlug } from '../catalogue/operators';
import type { DrawResults } from './DrawResults';
import type { DrawStatus } from './DrawView';

/** A draw to store, already checked. */
export interface DrawSubmission {
  operator: OperatorSlug;
  game: GameCode;
  date: string;
  drawNumber: string;
  status: DrawStatus;
  results: DrawResults;
  /** Why a final draw's numbers change; required for exactly that. */
  correctionReason?: string;
}
