import type { Transaction } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { lockDrawIn } from '../db/lockDrawIn';
import type { DrawRepository } from '../draws/DrawRepository';
import type { DrawStatus, DrawView } from '../../../contract/draws';
import type { WinQueuer } from '../notifications/WinQueuer';
import type { DrawCorrectionRepository } from '../publishing/DrawCorrectionRepository';
import { decideDraw } from './decideDraw';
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
}

const progress: Record<DrawStatus, number> = { waiting: 0, live: 1, final: 2 };

async function isWithdrawn(trx: Transaction<DatabaseSchema>, key: DrawKey): Promise<boolean> {
  const rows = await trx.selectFrom('draw_withdrawals').select('draw').execute();
  return rows.some((row) => {
    const draw = JSON.parse(row.draw) as Partial<DrawKey>;
    return draw.operator === key.operator && draw.game === key.game && draw.date === key.date;
  });
}

/**
 * Turns what the sources said of one draw into the stored draw: its numbers, status and
 * verification, a correction kept when final numbers change, and the messages it now owes, all
 * in one transaction. A draw an administrator settled is left as it is.
 */
export class SourceDrawApplier {
  private readonly parts: Parts;

  constructor(parts: Parts) {
    this.parts = parts;
  }

  /** `sources`: the names of the configured sources that tell this draw's game. */
  async apply(key: DrawKey, sources: readonly string[], now: Date): Promise<DrawView | undefined> {
    const { database, draws, readLog, corrections, winQueuer, settleMs, onQueued } = this.parts;
    const outcome = await database.db.transaction().execute(async (trx) => {
      await lockDrawIn(trx, database.dialect, key);
      const before = await draws.findIn(trx, key);
      if (before?.settled) return undefined;
      // An administrator withdrew this draw: what the sources still say of it stays unpublished.
      if (!before && (await isWithdrawn(trx, key))) return undefined;
      const latest = await readLog.latestFor(trx, key);
      const readings = sources.flatMap((name) => latest.get(name) ?? []);
      const decision = decideDraw({ readings, coveringSources: sources.length, settleMs });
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
      if (real?.status === 'final' && changedNumbers) {
        await corrections.addIn(trx, {
          drawId: draw.id,
          correctedAt: now.toISOString(),
          reason: `The sources changed the numbers (${decision.verification.state}: ${
            decision.verification.sources.join(', ') || 'none agree yet'
          })`,
          oldDrawNumber: real.drawNumber,
          oldResults: real.results,
          newResults: draw.results,
        });
      }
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
