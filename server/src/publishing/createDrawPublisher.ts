import type { TalloraDatabase } from '../db/TalloraDatabase';
import type { DrawRepository } from '../draws/DrawRepository';
import type { WinQueuer } from '../notifications/WinQueuer';
import { DrawCorrectionRepository } from './DrawCorrectionRepository';
import { DrawPublisher } from './DrawPublisher';

/** The publisher as the server and the publish command both use it. */
export function createDrawPublisher(
  database: TalloraDatabase,
  draws: DrawRepository,
  winQueuer: WinQueuer,
  now: () => Date,
  onQueued: () => void,
): DrawPublisher {
  return new DrawPublisher({
    database,
    draws,
    corrections: new DrawCorrectionRepository(database.db),
    winQueuer,
    now,
    realNow: () => new Date(),
    onQueued,
  });
}
