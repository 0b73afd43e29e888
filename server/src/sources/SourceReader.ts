import type { GameCode } from '../catalogue/games';
import type { OperatorSlug } from '../catalogue/operators';
import type { Tonight } from '../calendar/Tonight';
import type { SourceDraw } from './SourceDraw';
import type { SourceError } from './SourceError';
import type { SourceSetting } from './SourceSetting';

/** What one read of a source gave: the draws it got right, and everything it got wrong. */
export interface ReadResult {
  draws: SourceDraw[];
  errors: SourceError[];
}

export interface SourceReader {
  readonly setting: SourceSetting;
  /** Whether this source tells the results of the game at all. */
  covers(operator: OperatorSlug, game: GameCode): boolean;
  read(tonight: Tonight, now: Date): Promise<ReadResult>;
}
