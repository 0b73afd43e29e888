import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { RecordedPush } from '../../../contract/pushMessages';
import type { PushMessage, PushTarget } from './PushMessage';
import type { PushBatch, PushOutcome, PushSender } from './PushSender';

const targetKey = (target: PushTarget) =>
  target.kind === 'subscription' ? target.subscriptionId : target.tag;

/** Rows per insert: well under SQLite's limit of bound values, and short for the event loop. */
const insertChunk = 500;

/**
 * The development and test sender: sends nothing, keeps every message in the database so that
 * another process (the publish command, a browser test) can find what a device would have got.
 * A batch is kept as one message per device, as each device would see it.
 */
export class RecordingPushSender implements PushSender {
  readonly name = 'recording';
  private readonly db: Kysely<DatabaseSchema>;
  private readonly now: () => Date;

  constructor(db: Kysely<DatabaseSchema>, now: () => Date) {
    this.db = db;
    this.now = now;
  }

  /** Keeps one copy per device and idempotency key, as OneSignal delivers a key only once. */
  async send({
    audience,
    heading,
    content,
    data,
    idempotencyKey,
  }: PushBatch): Promise<PushOutcome> {
    const recordedAt = this.now().toISOString();
    const targets: { target: PushTarget; key: string }[] =
      audience.kind === 'tag'
        ? [{ target: { kind: 'tag', tag: audience.tag }, key: idempotencyKey }]
        : [...new Set(audience.subscriptionIds)].map((subscriptionId) => ({
            target: { kind: 'subscription', subscriptionId },
            key: `${idempotencyKey}/${subscriptionId}`,
          }));
    const rows = targets.map(({ target, key }) => ({
      target_kind: target.kind,
      target: targetKey(target),
      message: JSON.stringify({ target, heading, content, data } satisfies PushMessage),
      recorded_at: recordedAt,
      idempotency_key: key,
    }));
    for (let start = 0; start < rows.length; start += insertChunk) {
      await this.db
        .insertInto('recorded_pushes')
        .values(rows.slice(start, start + insertChunk))
        .onConflict((conflict) => conflict.column('idempotency_key').doNothing())
        .execute();
    }
    return { invalidSubscriptionIds: [] };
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
