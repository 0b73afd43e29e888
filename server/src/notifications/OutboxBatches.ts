import { randomUUID } from 'node:crypto';
import { sql, type ExpressionBuilder, type Kysely, type Transaction } from 'kysely';
import type { DatabaseSchema, NotificationStatus } from '../db/DatabaseSchema';
import type { SqlDialect } from '../db/SqlDialect';
import { batchKey } from './batchKey';
import { allQueued, heldUntil } from './NotificationOutbox';
import type { PushMessage } from './PushMessage';
import type { PushOutcome } from './PushSender';

/** One member of a claimed batch: an outbox row, and the device it names (none for a tag). */
export interface BatchMember {
  id: number;
  recipient: string;
  subscriptionId?: string;
}

/** A batch a worker holds the lease of; its token fences out a worker whose lease ran out. */
export interface ClaimedBatch {
  token: string;
  idempotencyKey: string;
  /** The attempt this is, counted at the batch's first row. */
  attempt: number;
  /** The heading, content and data every member shares. */
  message: PushMessage;
  members: BatchMember[];
}

/** How the members of a settled batch ended. */
export interface BatchSettlement {
  sent: number;
  failed: number;
}

type Row = { id: number; recipient: string; attempts: number };

const released = (eb: ExpressionBuilder<DatabaseSchema, 'notifications'>) =>
  eb.selectFrom('win_queueing').select('draw_id').where('cursor', '=', allQueued);
const memberIds = (batch: ClaimedBatch) => batch.members.map((member) => member.id);
const unleased = { lease_expires_at: null, lease_token: null } as const;
const invalidReason = 'The push service reports this subscription invalid or unsubscribed';

// A device's row is named by its subscription id, or by it and `#` and the state it tells.
const memberOf =
  (message: PushMessage) =>
  (row: Row): BatchMember => ({
    id: row.id,
    recipient: row.recipient,
    ...(message.target.kind === 'subscription'
      ? { subscriptionId: row.recipient.split('#')[0] ?? row.recipient }
      : {}),
  });

/**
 * Claims and settles the outbox in push calls. A batch is the due rows of one text (up to the
 * call's size), or one tag message on its own. The first claim writes the batch's idempotency key
 * on each member; a row that already has one is only ever claimed again with the rest of its
 * batch still owed, under the same key, so a call that timed out but arrived is not shown twice.
 */
export class OutboxBatches {
  private readonly db: Kysely<DatabaseSchema>;
  private readonly dialect: SqlDialect;

  constructor(db: Kysely<DatabaseSchema>, dialect: SqlDialect) {
    this.db = db;
    this.dialect = dialect;
  }

  /**
   * Takes the lease of the next batch that is due, or whose sender's lease ran out (a process
   * killed while sending); undefined when nothing is due. On PostgreSQL rows another worker is
   * claiming are skipped, never waited for; on SQLite the transaction holds the write lock.
   */
  async claim(now: Date, leaseMs: number, limit: number): Promise<ClaimedBatch | undefined> {
    return this.db.transaction().execute(async (trx) => {
      const at = now.toISOString();
      const head =
        (await this.strandedHead(trx, at)) ??
        (await this.dueHead(trx, at)) ??
        (await this.releasedHead(trx));
      if (!head) return undefined;
      let rows: Row[];
      let key: string;
      if (head.batch_key) {
        key = head.batch_key;
        // A batch goes out whole under its key, so two servers must not each take part of it.
        if (this.dialect === 'postgres' && !(await this.lockBatch(trx, key))) return undefined;
        rows = await trx
          .selectFrom('notifications')
          .select(['id', 'recipient', 'attempts'])
          .where('batch_key', '=', key)
          // Implied by what follows; said so that the batch index (of these two) applies.
          .where('status', 'in', ['pending', 'sending'])
          .where((w) =>
            w.or([
              w.and([w('status', '=', 'pending'), w('next_attempt_at', '<=', at)]),
              w.and([w('status', '=', 'sending'), w('lease_expires_at', '<=', at)]),
            ]),
          )
          .orderBy('id')
          .$if(this.dialect === 'postgres', (query) => query.forUpdate())
          .execute();
      } else if (head.message_hash) {
        rows = await trx
          .selectFrom('notifications')
          .select(['id', 'recipient', 'attempts'])
          .where('message_hash', '=', head.message_hash)
          .where('status', '=', 'pending')
          .where('batch_key', 'is', null)
          .where((w) =>
            w.or([
              w('next_attempt_at', '<=', at),
              w.and([w('next_attempt_at', '=', heldUntil), w('draw_id', 'in', released(w))]),
            ]),
          )
          .orderBy('id')
          .limit(limit)
          .$if(this.dialect === 'postgres', (query) => query.forUpdate().skipLocked())
          .execute();
        key = batchKey(
          head.message_hash,
          head.draw_id,
          rows.map((row) => row.recipient),
        );
      } else {
        // A tag message, or a row from before batches: one call under its own key.
        rows = [head];
        key = head.idempotency_key;
      }
      if (rows.length === 0) return undefined;
      const token = randomUUID();
      const ids = rows.map((row) => row.id);
      await trx
        .updateTable('notifications')
        .set({
          status: 'sending',
          attempts: sql`attempts + 1`,
          lease_expires_at: new Date(now.getTime() + leaseMs).toISOString(),
          lease_token: token,
          batch_key: key,
          next_attempt_at: at,
        })
        .where('id', 'in', ids)
        .execute();
      const first = rows[0]!;
      // Every member says the same; the first row's message stands for all of them.
      const message = JSON.parse(head.message) as PushMessage;
      return {
        token,
        idempotencyKey: key,
        attempt: first.attempts + 1,
        message,
        members: rows.map(memberOf(message)),
      };
    });
  }

  /** Keeps a batch with its sender while the call runs; false when the claim was lost. */
  async renew(batch: ClaimedBatch, now: Date, leaseMs: number): Promise<boolean> {
    const result = await this.db
      .updateTable('notifications')
      .set({ lease_expires_at: new Date(now.getTime() + leaseMs).toISOString() })
      .where('id', 'in', memberIds(batch))
      .where('lease_token', '=', batch.token)
      .where('status', '=', 'sending')
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  /**
   * Records what the push service made of the call: each member is sent, or failed for good
   * when the service named its subscription invalid (a retry could not reach it either).
   */
  async settleSent(batch: ClaimedBatch, outcome: PushOutcome, now: Date): Promise<BatchSettlement> {
    const invalid = new Set(outcome.invalidSubscriptionIds);
    const refused = batch.members
      .filter((member) => member.subscriptionId !== undefined && invalid.has(member.subscriptionId))
      .map((member) => member.id);
    return this.db.transaction().execute(async (trx) => {
      let failed = 0;
      if (refused.length > 0) {
        const result = await this.owned(trx, batch)
          .set({ status: 'failed', last_error: invalidReason, ...released })
          .where('id', 'in', refused)
          .executeTakeFirst();
        failed = Number(result.numUpdatedRows);
      }
      const result = await this.owned(trx, batch)
        .set({
          status: 'sent',
          sent_at: now.toISOString(),
          last_error: null,
          push_id: outcome.notificationId ?? null,
          ...unleased,
        })
        .executeTakeFirst();
      return { sent: Number(result.numUpdatedRows), failed };
    });
  }

  /**
   * Records a failed call: each member is due again at `retryAt`, or `failed` for good once it
   * has had `maxAttempts`. The batch keeps its key and members.
   */
  async settleFailed(
    batch: ClaimedBatch,
    reason: string,
    retryAt: Date,
    maxAttempts: number,
  ): Promise<void> {
    await this.owned(this.db, batch)
      .set({
        status: sql<NotificationStatus>`case when attempts >= ${maxAttempts} then 'failed' else 'pending' end`,
        last_error: reason.slice(0, 500),
        next_attempt_at: retryAt.toISOString(),
        ...unleased,
      })
      .execute();
  }

  /** The push service asked for a pause: due again at `until`, and the attempt does not count. */
  async postpone(batch: ClaimedBatch, reason: string, until: Date): Promise<void> {
    await this.owned(this.db, batch)
      .set({
        status: 'pending',
        attempts: sql`attempts - 1`,
        last_error: reason.slice(0, 500),
        next_attempt_at: until.toISOString(),
        ...unleased,
      })
      .execute();
  }

  /** The batch's rows while this claim still holds them. */
  private owned(db: Kysely<DatabaseSchema>, batch: ClaimedBatch) {
    return db
      .updateTable('notifications')
      .where('id', 'in', memberIds(batch))
      .where('lease_token', '=', batch.token)
      .where('status', '=', 'sending');
  }

  /** Whether this transaction may claim the batch: another one trying it meanwhile is told no. */
  private async lockBatch(trx: Transaction<DatabaseSchema>, key: string): Promise<boolean> {
    const { rows } = await sql<{
      locked: boolean;
    }>`select pg_try_advisory_xact_lock(hashtext(${`batch:${key}`})) as locked`.execute(trx);
    return rows[0]?.locked === true;
  }

  private headQuery(trx: Transaction<DatabaseSchema>) {
    return trx
      .selectFrom('notifications')
      .select([
        'id',
        'draw_id',
        'recipient',
        'message',
        'attempts',
        'message_hash',
        'batch_key',
        'idempotency_key',
      ])
      .limit(1)
      .$if(this.dialect === 'postgres', (query) => query.forUpdate().skipLocked());
  }

  /** The first row whose sender's lease ran out: its batch is owed first. */
  private strandedHead(trx: Transaction<DatabaseSchema>, at: string) {
    return this.headQuery(trx)
      .where('status', '=', 'sending')
      .where('lease_expires_at', '<=', at)
      .executeTakeFirst();
  }

  /**
   * The first held message of a draw whose wins are all queued: the marker saying so is what lets
   * the whole draw's wins go, in one step however many there are. A marker with nothing held left
   * is removed.
   */
  private async releasedHead(trx: Transaction<DatabaseSchema>) {
    const draws = await trx
      .selectFrom('win_queueing')
      .select('draw_id')
      .where('cursor', '=', allQueued)
      .orderBy('draw_id')
      .execute();
    for (const { draw_id: drawId } of draws) {
      const head = await this.headQuery(trx)
        .where('status', '=', 'pending')
        .where('next_attempt_at', '=', heldUntil)
        .where('draw_id', '=', drawId)
        // The due index's order (its times are all one), so no other index is walked instead.
        .orderBy('next_attempt_at')
        .orderBy('id')
        .executeTakeFirst();
      if (head) return head;
      // Rows another server is claiming right now are skipped above, not gone.
      const left = await trx
        .selectFrom('notifications')
        .select('id')
        .where('status', '=', 'pending')
        .where('next_attempt_at', '=', heldUntil)
        .where('draw_id', '=', drawId)
        .limit(1)
        .executeTakeFirst();
      if (left) continue;
      await trx
        .deleteFrom('win_queueing')
        .where('draw_id', '=', drawId)
        .where('cursor', '=', allQueued)
        .execute();
    }
    return undefined;
  }

  private dueHead(trx: Transaction<DatabaseSchema>, at: string) {
    return this.headQuery(trx)
      .where('status', '=', 'pending')
      .where('next_attempt_at', '<=', at)
      .orderBy('next_attempt_at')
      .orderBy('id')
      .executeTakeFirst();
  }
}
