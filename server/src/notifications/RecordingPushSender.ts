import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { RecordedPush } from '../../../contract/pushMessages';
import type { PushMessage, PushTarget } from './PushMessage';
import type { PushSender, SendOptions } from './PushSender';

const targetKey = (target: PushTarget) =>
  target.kind === 'subscription' ? target.subscriptionId : target.tag;

/**
 * The development and test sender: sends nothing, keeps every message in the database so that
 * another process (the publish command, a browser test) can find what a device would have got.
 */
export class RecordingPushSender implements PushSender {
  readonly name = 'recording';
  private readonly db: Kysely<DatabaseSchema>;
  private readonly now: () => Date;

  constructor(db: Kysely<DatabaseSchema>, now: () => Date) {
    this.db = db;
    this.now = now;
  }

  /** Keeps one copy per idempotency key, as OneSignal delivers a key only once. */
  async send(message: PushMessage, { idempotencyKey }: SendOptions): Promise<void> {
    await this.db
      .insertInto('recorded_pushes')
      .values({
        target_kind: message.target.kind,
        target: targetKey(message.target),
        message: JSON.stringify(message),
        recorded_at: this.now().toISOString(),
        idempotency_key: idempotencyKey,
      })
      .onConflict((conflict) => conflict.column('idempotency_key').doNothing())
      .execute();
  }

  /** What was sent to one target, oldest first. */
  async recordedFor(target: PushTarget): Promise<RecordedPush[]> {
    const rows = await this.db
      .selectFrom('recorded_pushes')
      .select(['id', 'message', 'recorded_at'])
      .where('target_kind', '=', target.kind)
      .where('target', '=', targetKey(target))
      .orderBy('id')
      .execute();
    return rows.map((row) => ({
      id: row.id,
      recordedAt: row.recorded_at,
      message: JSON.parse(row.message) as PushMessage,
    }));
  }
}
