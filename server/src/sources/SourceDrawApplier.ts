import type { Transaction } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { lockDrawIn } from '../db/lockDrawIn';
import type { DrawRepository } from '../draws/DrawRepository';
import type { DrawStatus, DrawView } from '../../../contract/draws';
import type { WinQueuer } from '../notifications/WinQueuer';
import type { DrawCorrectionRepository } from '../publishing/DrawCorrectionRepository';
import { isConfirmed } from '../draws/Verification';
import type { DrawResults } from '../draws/DrawResults';
import { decideDraw, type ConfirmedNumbers } from './decideDraw';
import type { SourceDraw } from './SourceDraw';
import type { SourceReadLog } from './SourceReadLog';

type DrawKey = Pick<SourceDraw, 'operator' | 'game' | 'date'>;

interface Parts {
  database: TalloraDatabase;
  draws: DrawRepository;
  readLog: SourceReadLog;
  corrections: DrawCorrectionRepository;
  winQueuer: WinQueuer;
  settleMs: number;
  /** Called once new messages are committed, to wake whoever sends them. */
  onQueued: () => void;
  /** Throws, undoing the write, when the server no longer holds the lease it read under. */
  fence?: (trx: Transaction<DatabaseSchema>) => Promise<void>;
}

const progress: Record<DrawStatus, number> = { waiting: 0, live: 1, final: 2 };

async function isWithdrawn(trx: Transaction<DatabaseSchema>, key: DrawKey): Promise<boolean> {
  const rows = await trx.selectFrom('draw_withdrawals').select('draw').execute();
  return rows.some((row) => {
    const draw = JSON.parse(row.draw) as Partial<DrawKey>;
    return draw.operator === key.operator && draw.game === key.game && draw.date === key.date;
  });
}

/** The numbers the sources last confirmed of a stored draw, if they ever did. */
async function confirmedOf(
  trx: Transaction<DatabaseSchema>,
  draw: DrawView | undefined,
): Promise<ConfirmedNumbers | undefined> {
  if (!draw || draw.isSample) return undefined;
  const row = await trx
    .selectFrom('draw_confirmations')
    .select(['draw_number', 'results'])
    .where('draw_id', '=', draw.id)
    .executeTakeFirst();
  if (row) return { drawNumber: row.draw_number, results: JSON.parse(row.results) as DrawResults };
  // Confirmed before confirmations were kept: its numbers as shown are the confirmed ones.
  if (isConfirmed(draw.verification.state)) {
    return { drawNumber: draw.drawNumber, results: draw.results };
  }
  return undefined;
}

async function keepConfirmation(
  trx: Transaction<DatabaseSchema>,
  draw: DrawView,
  now: Date,
): Promise<void> {
  const values = {
    draw_number: draw.drawNumber,
    results: JSON.stringify(draw.results),
    confirmed_at: now.toISOString(),
  };
  await trx
    .insertInto('draw_confirmations')
    .values({ draw_id: draw.id, ...values })
    .onConflict((conflict) => conflict.column('draw_id').doUpdateSet(values))
    .execute();
}

/**
 * Turns what the sources said of one draw into the stored draw: its numbers, status and
 * verification, a correction kept when confirmed numbers change, and the messages it now owes,
 * all in one transaction. Nothing is sent before the sources confirm a draw: its new-result
 * message and wins wait for that, and a change of confirmed numbers waits for every source.
 * A draw an administrator settled is left as it is.
 */
export class SourceDrawApplier {
  private readonly parts: Parts;

  constructor(parts: Parts) {
    this.parts = parts;
  }

  /** `sources`: the names of the configured sources that tell this draw's game. */
  async apply(key: DrawKey, sources: readonly string[], now: Date): Promise<DrawView | undefined> {
    const { database, draws, readLog, corrections, winQueuer, settleMs, onQueued, fence } =
      this.parts;
    const outcome = await database.db.transaction().execute(async (trx) => {
      await fence?.(trx);
      await lockDrawIn(trx, database.dialect, key);
      const before = await draws.findIn(trx, key);
      if (before?.settled) return undefined;
      // An administrator withdrew this draw: what the sources still say of it stays unpublished.
      if (!before && (await isWithdrawn(trx, key))) return undefined;
      const latest = await readLog.latestFor(trx, key);
      const readings = sources.flatMap((name) => latest.get(name) ?? []);
      const confirmed = await confirmedOf(trx, before);
      const decision = decideDraw({
        readings,
        coveringSources: sources.length,
        settleMs,
        confirmed,
      });
      if (!decision) return undefined;
      const real = before && !before.isSample ? before : undefined;
      // A stored draw never goes back, whatever a source forgets.
      if (real && progress[decision.status] < progress[real.status]) return undefined;
      const changedNumbers =
        real !== undefined &&
        (real.drawNumber !== decision.drawNumber ||
          JSON.stringify(real.results) !== JSON.stringify(decision.results));
      const changedVerification =
        real === undefined ||
        real.verification.state !== decision.verification.state ||
        real.verification.sources.join(',') !== decision.verification.sources.join(',');
      if (real && real.status === decision.status && !changedNumbers && !changedVerification) {
        return undefined;
      }
      const { draw } = await draws.saveIn(
        trx,
        {
          ...key,
          drawNumber: decision.drawNumber,
          status: decision.status,
          results: decision.results,
        },
        { isSample: false, now, verification: decision.verification },
      );
      if (!isConfirmed(draw.verification.state)) return { draw, queued: 0, winsOwed: false };
      await keepConfirmation(trx, draw, now);
      const moved =
        confirmed !== undefined &&
        (confirmed.drawNumber !== draw.drawNumber ||
          JSON.stringify(confirmed.results) !== JSON.stringify(draw.results));
      if (confirmed && moved) {
        await corrections.addIn(trx, {
          drawId: draw.id,
          correctedAt: now.toISOString(),
          reason: `Every source changed the numbers and kept them for ${settleMs / 1000} s (${draw.verification.sources.join(', ')})`,
          oldDrawNumber: confirmed.drawNumber,
          oldResults: confirmed.results,
          newResults: draw.results,
        });
      }
      // The new-result message once, and the wins (with corrections to those told) as confirmed.
      const queuing =
        draw.status === 'final'
          ? await winQueuer.queueForFinalDraw(trx, draw, now)
          : { queued: 0, winsOwed: false };
      return { draw, ...queuing };
    });
    if (!outcome) return undefined;
    const queued =
      outcome.queued + (outcome.winsOwed ? await winQueuer.finish(outcome.draw.id) : 0);
    if (queued > 0) onQueued();
    return outcome.draw;
  }
}
