import { randomUUID } from 'node:crypto';
import { sql, type Transaction } from 'kysely';
import { games } from '../catalogue/games';
import type { BackgroundTurns } from '../db/BackgroundTurns';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { lockDrawIn } from '../db/lockDrawIn';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import type { DrawRepository } from '../draws/DrawRepository';
import { isConfirmed } from '../draws/Verification';
import type { DrawView } from '../../../contract/draws';
import { composeNewResultMessage } from './composeNewResultMessage';
import { allQueued, type NotificationOutbox } from './NotificationOutbox';
import { settleWinNotices } from './settleWinNotices';

interface Parts {
  database: TalloraDatabase;
  draws: DrawRepository;
  outbox: NotificationOutbox;
  /** Takes each chunk in turns with the rest of the process's database work. */
  turns: BackgroundTurns;
  /** How long a marker stays with the process queueing it; renewed with every chunk. */
  leaseMs: number;
  /** The real clock: leases and due times follow it. */
  now: () => Date;
  /** Called once a draw's wins are due, to wake whoever sends them. */
  onQueued: () => void;
  onError?: (error: unknown) => void;
}

interface Step {
  queued: number;
  done: boolean;
}

/**
 * Favourites per chunk: each chunk is one short transaction, the event loop turns in between.
 * SQLite runs a chunk on the event loop, so its chunks are smaller; PostgreSQL's run beside it.
 */
const chunkFavorites = { sqlite: 500, postgres: 2_000 } as const;

/**
 * Queues the win messages of a confirmed draw outside the draw's own transaction. The draw's
 * transaction only writes a marker (`win_queueing`); then the devices are settled in chunks of
 * device ids, each chunk in a short transaction of its own that moves the marker's cursor on.
 * The messages are held until every chunk is done, then made due together (the marker says so,
 * and the worker removes it once they are all claimed), so each text goes out in as few push
 * calls as possible. A process that dies halfway leaves the marker; once its lease
 * runs out another process (or the next start) carries on from the cursor. A change of the draw's
 * numbers starts the marker again, and the run over the old numbers stops.
 */
export class WinQueuer {
  private readonly parts: Parts;
  private readonly id = randomUUID();

  constructor(parts: Parts) {
    this.parts = parts;
  }

  /**
   * In the transaction that made the draw final: its new-result message, and the marker of the
   * wins it owes once its numbers are confirmed (a disputed or unchecked draw sends no win).
   * `winsOwed` says that `finish` should be called once the transaction is committed.
   */
  async queueForFinalDraw(
    trx: Transaction<DatabaseSchema>,
    draw: DrawView,
    now: Date,
  ): Promise<{ queued: number; winsOwed: boolean }> {
    const queued = await this.parts.outbox.queue(
      trx,
      [
        {
          drawId: draw.id,
          kind: 'newResult',
          recipient: draw.game,
          message: composeNewResultMessage(draw),
        },
      ],
      now,
    );
    // Favourites are four-digit numbers, so only 4D draws can make them win.
    if (!isConfirmed(draw.verification.state) || games[draw.game].kind !== '4d') {
      return { queued, winsOwed: false };
    }
    const marker = {
      cursor: '',
      holder: this.id,
      lease_expires_at: this.leaseEnd(),
      requested_at: this.parts.now().toISOString(),
    };
    await trx
      .insertInto('win_queueing')
      .values({ draw_id: draw.id, generation: 1, ...marker })
      .onConflict((conflict) =>
        conflict
          .column('draw_id')
          .doUpdateSet({ ...marker, generation: sql`win_queueing.generation + 1` }),
      )
      .execute();
    return { queued, winsOwed: true };
  }

  /** Queues the wins a draw's marker owes, when this process holds it; returns how many. */
  async finish(drawId: number): Promise<number> {
    const marker = await this.parts.database.db
      .selectFrom('win_queueing')
      .select('generation')
      .where('draw_id', '=', drawId)
      .where('holder', '=', this.id)
      .executeTakeFirst();
    return marker ? this.run(drawId, marker.generation) : 0;
  }

  /** Takes over the markers whose holder's lease ran out (a process died) and finishes them. */
  async resumeStranded(): Promise<number> {
    const { db } = this.parts.database;
    const at = this.parts.now().toISOString();
    const stranded = await db
      .selectFrom('win_queueing')
      .select('draw_id')
      .where('cursor', '<>', allQueued)
      .where((w) => w.or([w('lease_expires_at', 'is', null), w('lease_expires_at', '<=', at)]))
      .execute();
    let queued = 0;
    for (const { draw_id: drawId } of stranded) {
      const taken = await db
        .updateTable('win_queueing')
        .set({ holder: this.id, lease_expires_at: this.leaseEnd() })
        .where('draw_id', '=', drawId)
        .where('cursor', '<>', allQueued)
        .where((w) => w.or([w('lease_expires_at', 'is', null), w('lease_expires_at', '<=', at)]))
        .returning('generation')
        .executeTakeFirst();
      if (taken) queued += await this.run(drawId, taken.generation);
    }
    return queued;
  }

  private async run(drawId: number, generation: number): Promise<number> {
    let queued = 0;
    try {
      for (;;) {
        const step = await this.parts.turns.run(() => this.step(drawId, generation));
        queued += step.queued;
        if (step.done) return queued;
      }
    } catch (error) {
      // The marker stays; once its lease runs out this or another process carries on.
      this.parts.onError?.(error);
      return queued;
    }
  }

  private async step(drawId: number, generation: number): Promise<Step> {
    const { database, draws, outbox, now } = this.parts;
    const stopped: Step = { queued: 0, done: true };
    return database.db
      .transaction()
      .execute(async (trx) => {
        const found = await draws.findById(drawId, trx);
        // Withdrawn: its marker went with it.
        if (!found) return stopped;
        await lockDrawIn(trx, database.dialect, found);
        const marker = await trx
          .selectFrom('win_queueing')
          .selectAll()
          .where('draw_id', '=', drawId)
          .executeTakeFirst();
        if (!marker || marker.holder !== this.id || marker.generation !== generation)
          return stopped;
        const draw = (await draws.findById(drawId, trx)) ?? found;
        const at = now();
        const owes = draw.status === 'final' && isConfirmed(draw.verification.state);
        if (owes) {
          const after = marker.cursor === '' ? undefined : marker.cursor;
          const boundary = await trx
            .selectFrom('favorite_numbers')
            .select('device_id')
            .$if(after !== undefined, (query) => query.where('device_id', '>', after ?? ''))
            .orderBy('device_id')
            .limit(1)
            .offset(chunkFavorites[database.dialect] - 1)
            .executeTakeFirst();
          const upTo = boundary?.device_id;
          const messages = await settleWinNotices(trx, draw, at, {
            ...(after !== undefined ? { after } : {}),
            ...(upTo !== undefined ? { upTo } : {}),
          });
          const queued = await outbox.queue(trx, messages, at, { held: true });
          if (upTo !== undefined) {
            await this.moveOn(trx, drawId, upTo);
            return { queued, done: false };
          }
          await this.release(trx, drawId);
          return { queued, done: true };
        }
        // Every device is settled (or the draw owes no wins now): its held messages go.
        await this.release(trx, drawId);
        return { queued: 0, done: true };
      })
      .then((step) => {
        if (step.done) this.parts.onQueued();
        return step;
      });
  }

  /** Lets the draw's held messages go; the worker removes the marker once none is left. */
  private async release(trx: Transaction<DatabaseSchema>, drawId: number) {
    await trx
      .updateTable('win_queueing')
      .set({ cursor: allQueued, holder: null, lease_expires_at: null })
      .where('draw_id', '=', drawId)
      .execute();
  }

  private async moveOn(trx: Transaction<DatabaseSchema>, drawId: number, cursor: string) {
    await trx
      .updateTable('win_queueing')
      .set({ cursor, lease_expires_at: this.leaseEnd() })
      .where('draw_id', '=', drawId)
      .execute();
  }

  private leaseEnd(): string {
    return new Date(this.parts.now().getTime() + this.parts.leaseMs).toISOString();
  }
}
