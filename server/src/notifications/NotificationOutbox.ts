import { sql, type Insertable, type Kysely, type Transaction } from 'kysely';
import { games } from '../catalogue/games';
import type { DatabaseSchema, NotificationsTable } from '../db/DatabaseSchema';
import type { DrawView } from '../draws/DrawView';
import { composeNewResultMessage } from './composeNewResultMessage';
import { composeWinMessage } from './composeWinMessage';
import { findWinningFavorites } from './findWinningFavorites';
import { groupWinsByDevice } from './groupWinsByDevice';
import type { PushMessage } from './PushMessage';
import type { PushSender } from './PushSender';

export interface DeliveryReport {
  sent: number;
  failed: number;
}

const insertChunk = 500;
const claimBatch = 200;
const parallelSends = 8;
/** A message that failed this often is left for an operator to look at. */
export const maxDeliveryAttempts = 5;

/**
 * What each draw owes to whom. Rows are written in the draw's own transaction, under a unique
 * (draw, kind, recipient) key, and sent after it commits: a draw published twice, corrected, or
 * published by two processes at once still reaches each device once.
 */
export class NotificationOutbox {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  /** Queues the new-result message and every device's win message; returns how many are new. */
  async queueForFinalDraw(
    trx: Transaction<DatabaseSchema>,
    draw: DrawView,
    now: Date,
  ): Promise<number> {
    const createdAt = now.toISOString();
    const row = (
      kind: NotificationsTable['kind'],
      recipient: string,
      message: PushMessage,
    ): Insertable<NotificationsTable> => ({
      draw_id: draw.id,
      kind,
      recipient,
      message: JSON.stringify(message),
      status: 'pending',
      attempts: 0,
      created_at: createdAt,
    });
    const rows = [row('new_result', draw.game, composeNewResultMessage(draw))];
    // Favourites are four-digit numbers, so only 4D draws can make them win.
    if (games[draw.game].kind === '4d') {
      for (const device of groupWinsByDevice(await findWinningFavorites(trx, draw.id))) {
        rows.push(row('win', device.deviceId, composeWinMessage(draw, device)));
      }
    }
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

  /** Sends everything still owed, earlier failures included, each message by one process only. */
  async deliverPending(sender: PushSender, now: () => Date): Promise<DeliveryReport> {
    await this.db
      .updateTable('notifications')
      .set({ status: 'pending' })
      .where('status', '=', 'failed')
      .where('attempts', '<', maxDeliveryAttempts)
      .execute();
    const report: DeliveryReport = { sent: 0, failed: 0 };
    for (;;) {
      const claimed = await this.claim();
      if (claimed.length === 0) return report;
      for (let start = 0; start < claimed.length; start += parallelSends) {
        await Promise.all(
          claimed.slice(start, start + parallelSends).map(async ({ id, message }) => {
            try {
              await sender.send(JSON.parse(message) as PushMessage);
              await this.mark(id, {
                status: 'sent',
                sent_at: now().toISOString(),
                last_error: null,
              });
              report.sent += 1;
            } catch (error) {
              const reason = error instanceof Error ? error.message : String(error);
              await this.mark(id, { status: 'failed', last_error: reason.slice(0, 500) });
              report.failed += 1;
            }
          }),
        );
      }
    }
  }

  private async claim() {
    // The status test is repeated outside the subquery so that, on PostgreSQL, a row another
    // process claimed meanwhile is skipped when its lock is released.
    return this.db
      .updateTable('notifications')
      .set({ status: 'sending', attempts: sql`attempts + 1` })
      .where('status', '=', 'pending')
      .where('id', 'in', (eb) =>
        eb
          .selectFrom('notifications')
          .select('id')
          .where('status', '=', 'pending')
          .orderBy('id')
          .limit(claimBatch),
      )
      .returning(['id', 'message'])
      .execute();
  }

  private async mark(
    id: number,
    values: Partial<Pick<NotificationsTable, 'status' | 'sent_at' | 'last_error'>>,
  ) {
    await this.db.updateTable('notifications').set(values).where('id', '=', id).execute();
  }
}
