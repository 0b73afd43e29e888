import type { Kysely } from 'kysely';
import { games } from '../catalogue/games';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { Executor } from '../draws/DrawRepository';
import { resultsToRows, rowsToResults } from '../draws/drawResultRows';
import type { DrawResults } from '../draws/DrawResults';
import type { DrawStatus } from '../../../contract/draws';
import { answerKeyOf } from '../db/answerKey';
import type { SourceDraw } from './SourceDraw';

/** One answer one source gave of one draw: when it was first and last read, and how often. */
export interface SourceReading {
  id: number;
  source: string;
  drawNumber: string;
  status: DrawStatus;
  results: DrawResults;
  firstReadAt: string;
  lastReadAt: string;
  readCount: number;
  /** When the source last went (back) to this answer: it has said it ever since. */
  standingSince: string;
}

/** One page of the answers given of a draw, and the cursor of the next page (null at the end). */
export interface ReadingPage {
  readings: SourceReading[];
  next: number | null;
}

type DrawKey = Pick<SourceDraw, 'operator' | 'game' | 'date'>;

/** Numbers as they read back once stored, so the same answer compares equal however it was sent. */
export const normalisedResults = (draw: Pick<SourceDraw, 'game' | 'results'>): DrawResults =>
  rowsToResults(games[draw.game], resultsToRows(draw.results));

const toReading = (row: {
  id: number;
  source: string;
  draw_number: string;
  status: string;
  results: string;
  read_at: string;
  last_read_at: string;
  read_count: number;
  standing_since: string;
}): SourceReading => ({
  id: row.id,
  source: row.source,
  drawNumber: row.draw_number,
  status: row.status as DrawStatus,
  results: JSON.parse(row.results) as DrawResults,
  firstReadAt: row.read_at,
  lastReadAt: row.last_read_at,
  readCount: row.read_count,
  standingSince: row.standing_since,
});

/**
 * Every answer each source gave, one row per source, draw and distinct answer: reading an answer
 * again only updates its row, so a source repeating itself costs nothing more.
 */
export class SourceReadLog {
  readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async record(source: string, draw: SourceDraw, at: Date): Promise<void> {
    const results = JSON.stringify(normalisedResults(draw));
    const answerKey = answerKeyOf(draw.drawNumber, draw.status, results);
    const readAt = at.toISOString();
    const latest = (await this.latestFor(this.db, draw)).get(source);
    const sameAsLatest =
      latest !== undefined &&
      latest.drawNumber === draw.drawNumber &&
      latest.status === draw.status &&
      JSON.stringify(latest.results) === results;
    if (sameAsLatest) {
      await this.db
        .updateTable('source_reads')
        .set((eb) => ({ last_read_at: readAt, read_count: eb('read_count', '+', 1) }))
        .where('id', '=', latest.id)
        .execute();
      return;
    }
    // A new answer, or one given before and now given again: it stands from this read on.
    await this.db
      .insertInto('source_reads')
      .values({
        source,
        operator: draw.operator,
        game: draw.game,
        draw_date: draw.date,
        draw_number: draw.drawNumber,
        status: draw.status,
        results,
        answer_key: answerKey,
        read_at: readAt,
        last_read_at: readAt,
        standing_since: readAt,
      })
      .onConflict((conflict) =>
        conflict
          .columns(['operator', 'game', 'draw_date', 'source', 'answer_key'])
          .doUpdateSet((eb) => ({
            last_read_at: readAt,
            standing_since: readAt,
            read_count: eb('source_reads.read_count', '+', 1),
          })),
      )
      .execute();
  }

  /** Each source's latest answer for the draw: the one it was read giving last. */
  async latestFor(executor: Executor, key: DrawKey): Promise<Map<string, SourceReading>> {
    const rows = await executor
      .selectFrom('source_reads')
      .selectAll()
      .where('operator', '=', key.operator)
      .where('game', '=', key.game)
      .where('draw_date', '=', key.date)
      .orderBy('last_read_at')
      .orderBy('id')
      .execute();
    const latest = new Map<string, SourceReading>();
    for (const row of rows) latest.set(row.source, toReading(row));
    return latest;
  }

  /** The answers given of one draw, oldest first, a page at a time, for the admin routes. */
  async historyOf(key: DrawKey, { after, limit }: { after: number; limit: number }) {
    const rows = await this.db
      .selectFrom('source_reads')
      .selectAll()
      .where('operator', '=', key.operator)
      .where('game', '=', key.game)
      .where('draw_date', '=', key.date)
      .where('id', '>', after)
      .orderBy('id')
      .limit(limit + 1)
      .execute();
    const readings = rows.slice(0, limit).map(toReading);
    const page: ReadingPage = {
      readings,
      next: rows.length > limit ? (readings.at(-1)?.id ?? null) : null,
    };
    return page;
  }
}
