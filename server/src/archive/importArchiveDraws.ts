import { setTimeout } from 'node:timers/promises';
import type { Transaction } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { resultsToRows, rowsToResults } from '../draws/drawResultRows';
import type { DrawRepository, Executor } from '../draws/DrawRepository';
import { games } from '../catalogue/games';
import type { ArchiveDraw } from './readArchiveDraws';
import { ArchiveError } from './ArchiveError';

export interface ImportOutcome {
  added: number;
  /** Draws already stored with the same numbers. */
  unchanged: number;
  /** Sample draws that the archive's real ones replaced. */
  replacedSamples: number;
}

export interface ImportProgress {
  done: number;
  total: number;
}

/**
 * Draws stored per transaction: each holds the write lock for a few milliseconds, so a server
 * writing beside the import waits well under a second for it.
 */
export const importChunk = 100;

/**
 * SQLite's busy handler retries a waiting writer every 100 ms once it has waited a while; a
 * pause that long between chunks lets it in, where an import taking the lock again at once
 * would starve it.
 */
const sqlitePauseMs = 100;

type Standing = 'new' | 'sample' | 'unchanged';

/** How an archive draw stands against what is stored; throws for a conflicting real draw. */
async function standingOf(
  executor: Executor,
  draws: DrawRepository,
  { submission, file, line }: ArchiveDraw,
): Promise<Standing> {
  const stored = await draws.findIn(executor, submission);
  if (!stored) return 'new';
  if (stored.isSample) return 'sample';
  const results = rowsToResults(games[submission.game], resultsToRows(submission.results));
  const same =
    stored.drawNumber === submission.drawNumber &&
    stored.status === 'final' &&
    JSON.stringify(stored.results) === JSON.stringify(results);
  if (same) return 'unchanged';
  throw new ArchiveError(
    file,
    line,
    `the stored ${stored.gameName} draw of ${stored.date} (No. ${stored.drawNumber}) has other numbers; correct it by publishing, not by import`,
  );
}

async function storeChunk(
  trx: Transaction<DatabaseSchema>,
  draws: DrawRepository,
  chunk: readonly ArchiveDraw[],
  now: Date,
  outcome: ImportOutcome,
): Promise<void> {
  for (const draw of chunk) {
    const standing = await standingOf(trx, draws, draw);
    if (standing === 'unchanged') {
      outcome.unchanged += 1;
      continue;
    }
    await draws.saveIn(trx, draw.submission, { isSample: false, now });
    if (standing === 'sample') outcome.replacedSamples += 1;
    else outcome.added += 1;
  }
}

/**
 * Stores the archive's draws. Every draw is first checked against what is stored, so a conflict
 * with a stored real draw stores none of them; then they are written in short transactions of
 * `importChunk` draws. A draw stored with the same numbers is left as it is, so a second import
 * changes nothing. Old draws queue no notifications.
 */
export async function importArchiveDraws(
  database: TalloraDatabase,
  draws: DrawRepository,
  archive: readonly ArchiveDraw[],
  { now, onProgress }: { now: Date; onProgress?: (progress: ImportProgress) => void },
): Promise<ImportOutcome> {
  for (const draw of archive) await standingOf(database.db, draws, draw);
  const outcome: ImportOutcome = { added: 0, unchanged: 0, replacedSamples: 0 };
  for (let start = 0; start < archive.length; start += importChunk) {
    const chunk = archive.slice(start, start + importChunk);
    // Each chunk is checked again as it is written: a draw published meanwhile is not overwritten.
    const written = { ...outcome };
    await database.db.transaction().execute((trx) => storeChunk(trx, draws, chunk, now, written));
    Object.assign(outcome, written);
    onProgress?.({ done: start + chunk.length, total: archive.length });
    const more = start + importChunk < archive.length;
    if (more && database.dialect === 'sqlite') await setTimeout(sqlitePauseMs);
  }
  return outcome;
}
