import type { TalloraDatabase } from '../db/TalloraDatabase';
import type { DrawRepository } from '../draws/DrawRepository';
import { NotificationOutbox } from '../notifications/NotificationOutbox';
import type { PushSender } from '../notifications/PushSender';
import { DrawCorrectionRepository } from './DrawCorrectionRepository';
import { DrawPublisher } from './DrawPublisher';

/** The publisher as the server and the publish command both use it. */
export function createDrawPublisher(
  database: TalloraDatabase,
  draws: DrawRepository,
  sender: PushSender,
  now: () => Date,
): DrawPublisher {
  return new DrawPublisher({
    database,
    draws,
    corrections: new DrawCorrectionRepository(database.db),
    outbox: new NotificationOutbox(database.db),
    sender,
    now,
  });
}
