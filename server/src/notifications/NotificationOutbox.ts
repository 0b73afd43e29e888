import type { Kysely, Selectable, Transaction } from 'kysely';
import type {
  DatabaseSchema,
  NotificationKind,
  NotificationStatus,
  NotificationsTable,
} from '../db/DatabaseSchema';
import { messageHash, timeOrderedUuid } from './batchKey';
import type { PushMessage } from './PushMessage';

/** One message to queue: at most one per (draw, kind, recipient) is ever kept. */
export interface OutboxMessage {
  drawId: number;
  kind: NotificationKind;
  /**
   * A device id (alone, or followed by `#` and the number of the state it tells) or a game tag:
   * whatever makes the message one of a kind for its draw. A batch names its devices from it.
   */
  recipient: string;
  message: PushMessage;
}

/** An outbox row as the admin routes list it. */
export interface OutboxEntry {
  id: number;
  drawId: number;
  kind: NotificationKind;
  recipient: string;
  status: NotificationStatus;
  attempts: number;
  lastError: string | null;
  createdAt: string;
  nextAttemptAt: string;
  sentAt: string | null;
  /** The idempotency key of the push call the row went (or goes) out in; null until claimed. */
  batchKey: string | null;
  /** The push service's id of the call that delivered it. */
  pushId: string | null;
}

const insertChunk = 500;
/** The due time of a held message: later than any real one, so only its draw's release makes it due. */
export const heldUntil = '9999-12-31T23:59:59.999Z';
/** The cursor of a draw's `win_queueing` marker once all its wins are queued: they may go. */
export const allQueued = '~released';

const toEntry = (row: Selectable<NotificationsTable>): OutboxEntry => ({
  id: row.id,
  drawId: row.draw_id,
  kind: row.kind,
  recipient: row.recipient,
  status: row.status,
  attempts: row.attempts,
  lastError: row.last_error,
  createdAt: row.created_at,
  nextAttemptAt: row.next_attempt_at,
  sentAt: row.sent_at,
  batchKey: row.batch_key,
  pushId: row.push_id,
});

/**
 * The notification outbox: what each draw owes to whom.
 *
 * Producers call `queue` inside the transaction that changes the draw (or, for the wins of a
 * draw, in the chunks of the WinQueuer), so a message exists exactly when its reason was
 * committed, and then wake the DeliveryWorker, which sends it in batches (OutboxBatches). Queueing a (draw, kind, recipient) a second time does nothing: a draw published
 * twice, corrected, or published by two processes still reaches each recipient once per kind.
 * Every row keeps its own state; the batch it went out in names its idempotency key.
 */
export class NotificationOutbox {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  /**
   * Queues messages in the caller's transaction; returns how many were new. Held messages (the
   * wins of a draw) are due once the draw's `win_queueing` marker says `allQueued`: they wait until
   * all of them are queued, so each text goes out in as few push calls as its audience allows.
   */
  async queue(
    trx: Transaction<DatabaseSchema>,
    messages: readonly OutboxMessage[],
    now: Date,
    { held = false }: { held?: boolean } = {},
  ): Promise<number> {
    const createdAt = now.toISOString();
    const rows = messages.map((entry) => ({
      draw_id: entry.drawId,
      kind: entry.kind,
      recipient: entry.recipient,
      message: JSON.stringify(entry.message),
      // A tag message is one call of its own, never batched.
      message_hash:
        entry.message.target.kind === 'subscription'
          ? messageHash(entry.kind, entry.message)
          : null,
      status: 'pending' as const,
      attempts: 0,
      created_at: createdAt,
      next_attempt_at: held ? heldUntil : createdAt,
      idempotency_key: timeOrderedUuid(now.getTime()),
    }));
    let queued = 0;
    for (let start = 0; start < rows.length; start += insertChunk) {
      const result = await trx
        .insertInto('notifications')
        .values(rows.slice(start, start + insertChunk))
        .onConflict((conflict) => conflict.columns(['draw_id', 'kind', 'recipient']).doNothing())
        .executeTakeFirst();
      queued += Number(result.numInsertedOrUpdatedRows ?? 0);
    }
    return queued;
  }

  /**
   * Drops, in the caller's transaction, what a draw still owes and has not sent: pending
   * messages and failed ones a retry would send. Those being sent are left to finish.
   */
  async dropUnsent(trx: Transaction<DatabaseSchema>, drawId: number): Promise<number> {
    const result = await trx
      .deleteFrom('notifications')
      .where('draw_id', '=', drawId)
      .where('status', 'in', ['pending', 'failed'])
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Entries of one status, oldest first. */
  async list(status: NotificationStatus, limit: number): Promise<OutboxEntry[]> {
    const rows = await this.db
      .selectFrom('notifications')
      .selectAll()
      .where('status', '=', status)
      .orderBy('id')
      .limit(limit)
      .execute();
    return rows.map(toEntry);
  }

  async find(id: number): Promise<OutboxEntry | undefined> {
    const row = await this.db
      .selectFrom('notifications')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? toEntry(row) : undefined;
  }

  /**
   * Makes failed messages due now with a fresh count of attempts (all of them, or the one given);
   * returns how many. The idempotency key stays, so a device that did get one still gets no copy.
   */
  async retryFailed(now: Date, id?: number): Promise<number> {
    const result = await this.db
      .updateTable('notifications')
      .set({ status: 'pending', attempts: 0, next_attempt_at: now.toISOString() })
      .where('status', '=', 'failed')
      .$if(id !== undefined, (query) => query.where('id', '=', id ?? 0))
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** How the messages of one draw stand. */
  async countsFor(drawId: number): Promise<Record<NotificationStatus, number>> {
    const rows = await this.db
      .selectFrom('notifications')
      .select((eb) => ['status', eb.fn.countAll<number | string>().as('count')])
      .where('draw_id', '=', drawId)
      .groupBy('status')
      .execute();
    const counts = { pending: 0, sending: 0, sent: 0, failed: 0 };
    for (const row of rows) counts[row.status] = Number(row.count);
    return counts;
  }
}
