import { games } from '../catalogue/games';
import { lockDrawIn } from '../db/lockDrawIn';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { resultsToRows, rowsToResults } from '../draws/drawResultRows';
import type { DrawRepository } from '../draws/DrawRepository';
import type { DrawSubmission } from '../../../contract/draws';
import type { DrawView } from '../../../contract/draws';
import { adminSourceName } from '../draws/Verification';
import { checkPublishedDate } from '../draws/checkPublishedDate';
import { conflict, notFound } from '../http/HttpError';
import type { WinQueuer } from '../notifications/WinQueuer';
import { checkStatusTransition } from './checkStatusTransition';
import type { DrawCorrection, DrawCorrectionRepository } from './DrawCorrectionRepository';

export interface PublishOutcome {
  draw: DrawView;
  /** False when an earlier draw of the same operator, game and date was replaced. */
  created: boolean;
  correction: DrawCorrection | null;
  /** Messages newly queued; the delivery worker sends them. */
  notifications: { queued: number };
}

interface Parts {
  database: TalloraDatabase;
  draws: DrawRepository;
  corrections: DrawCorrectionRepository;
  /** Queues a final draw's messages: the new result at once, the wins in chunks after it. */
  winQueuer: WinQueuer;
  now: () => Date;
  /**
   * The real clock, for which dates are yet to come. It stays real when a test fixes `now`, as
   * the delivery worker's leases do, so fixed-date fixtures still publish.
   */
  realNow: () => Date;
  /** Called once new messages are committed, to wake whoever sends them. */
  onQueued: () => void;
}

/** The results as they will read back once stored, so that unchanged numbers compare equal. */
const storedForm = (submission: DrawSubmission) =>
  rowsToResults(games[submission.game], resultsToRows(submission.results));

/**
 * Publishing one draw: the status only moves forward, a final draw changes only as a correction
 * with its reason kept, and a draw that is final queues its new-result message in the same
 * transaction and its wins in short ones after it (the WinQueuer). Sending is left to the
 * delivery worker, so publishing never waits for the push service.
 */
export class DrawPublisher {
  private readonly parts: Parts;

  constructor(parts: Parts) {
    this.parts = parts;
  }

  async publish(submission: DrawSubmission): Promise<PublishOutcome> {
    const { database, draws, corrections, winQueuer, now, onQueued } = this.parts;
    const publishedAt = now();
    checkPublishedDate(submission.date, this.parts.realNow());
    const stored = await database.db.transaction().execute(async (trx) => {
      await lockDrawIn(trx, database.dialect, submission);
      const before = await draws.findIn(trx, submission);
      const real = before && !before.isSample ? before : undefined;
      if (real) checkStatusTransition(real.status, submission.status);
      const newResults = storedForm(submission);
      const corrects =
        real?.status === 'final' &&
        (real.drawNumber !== submission.drawNumber ||
          JSON.stringify(real.results) !== JSON.stringify(newResults));
      if (corrects && !submission.correctionReason) {
        throw conflict(
          'The draw is final; to change its numbers, publish it with a correctionReason',
        );
      }
      // A final draw keyed in by an administrator is confirmed by that act, as one source, and
      // the sources no longer change it.
      const final = submission.status === 'final';
      const { draw } = await draws.saveIn(trx, submission, {
        isSample: false,
        now: publishedAt,
        verification: final
          ? { state: 'single_source', sources: [adminSourceName] }
          : { state: 'unchecked', sources: [] },
        settled: final,
      });
      const correction =
        corrects && real && submission.correctionReason
          ? await corrections.addIn(trx, {
              drawId: draw.id,
              correctedAt: publishedAt.toISOString(),
              reason: submission.correctionReason,
              oldDrawNumber: real.drawNumber,
              oldResults: real.results,
              newResults: draw.results,
            })
          : null;
      const queuing =
        draw.status === 'final'
          ? await winQueuer.queueForFinalDraw(trx, draw, publishedAt)
          : { queued: 0, winsOwed: false };
      return { draw, created: before === undefined, correction, ...queuing };
    });
    const queued = stored.queued + (stored.winsOwed ? await winQueuer.finish(stored.draw.id) : 0);
    if (queued > 0) onQueued();
    return {
      draw: stored.draw,
      created: stored.created,
      correction: stored.correction,
      notifications: { queued },
    };
  }

  /**
   * An administrator's decision on a draw, usually one whose sources disagree: the numbers and
   * the reason are kept as a correction, the draw is final and confirmed, and the sources no
   * longer change it. `agreeing` names the sources whose final numbers match the decision.
   */
  async settle(
    drawId: number,
    decision: Pick<DrawSubmission, 'drawNumber' | 'results'> & { reason: string },
    agreeing: (draw: DrawView) => Promise<string[]>,
  ): Promise<PublishOutcome> {
    const { database, draws, corrections, winQueuer, now, onQueued } = this.parts;
    const settledAt = now();
    const found = await draws.findById(drawId);
    if (!found || found.isSample) throw notFound(`There is no draw ${drawId}`);
    const submission: DrawSubmission = {
      operator: found.operator,
      game: found.game,
      date: found.date,
      drawNumber: decision.drawNumber,
      status: 'final',
      results: decision.results,
    };
    // Read before the transaction: SQLite's one connection is the transaction's until it ends.
    const sources = [
      adminSourceName,
      ...(await agreeing({
        ...found,
        drawNumber: decision.drawNumber,
        results: storedForm(submission),
      })),
    ].sort();
    const stored = await database.db.transaction().execute(async (trx) => {
      await lockDrawIn(trx, database.dialect, found);
      const before = (await draws.findIn(trx, found)) ?? found;
      const { draw } = await draws.saveIn(trx, submission, {
        isSample: false,
        now: settledAt,
        verification: { state: sources.length > 1 ? 'verified' : 'single_source', sources },
        settled: true,
      });
      const correction = await corrections.addIn(trx, {
        drawId: draw.id,
        correctedAt: settledAt.toISOString(),
        reason: decision.reason,
        oldDrawNumber: before.drawNumber,
        oldResults: before.results,
        newResults: draw.results,
      });
      const queuing = await winQueuer.queueForFinalDraw(trx, draw, settledAt);
      return { draw, correction, ...queuing };
    });
    const queued = stored.queued + (stored.winsOwed ? await winQueuer.finish(stored.draw.id) : 0);
    if (queued > 0) onQueued();
    return {
      draw: stored.draw,
      created: false,
      correction: stored.correction,
      notifications: { queued },
    };
  }
}
