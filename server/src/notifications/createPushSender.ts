import type { Kysely } from 'kysely';
import type { PushConfig } from './PushConfig';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { OneSignalPushSender } from './OneSignalPushSender';
import type { PushSender } from './PushSender';
import { RecordingPushSender } from './RecordingPushSender';

export function createPushSender(
  push: PushConfig,
  db: Kysely<DatabaseSchema>,
  now: () => Date,
): PushSender {
  return push.sender === 'onesignal'
    ? new OneSignalPushSender({
        appId: push.appId,
        restApiKey: push.restApiKey,
        apiUrl: push.apiUrl,
        timeoutMs: push.timeoutMs,
      })
    : new RecordingPushSender(db, now);
}
