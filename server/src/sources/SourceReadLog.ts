import type { Kysely } from 'kysely';
import { games } from '../catalogue/games';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { Executor } from '../draws/DrawRepository';
import { resultsToRows, rowsToResults } from '../draws/drawResultRows';
import type { DrawResults } from '../draws/DrawResults';
import type { DrawStatus } from '../../../contract/draws';
import type { SourceDraw } from './SourceDraw';

/** What one source last said of one draw, and over which stretch of reads it kept saying it. */
export interface SourceReading {
  source: string;
  drawNumber: string;
  status: DrawStatus;
  results: DrawResults;
  firstReadAt: string;
  lastReadAt: string;
  readCount: number;
}

type DrawKey = Pick<SourceDraw, 'operator' | 'game' | 'date'>;

/** Numbers as they read back once stored, so the same answer compares equal however it was sent. */
export const normalisedResults = (draw: Pick<SourceDraw, 'game' | 'results'>): DrawResults =>
  rowsToResults(games[draw.game], resultsToRows(draw.results));

/**
 * Every answer each source gave, kept. An answer the same as the source's one before it extends
 * that row (its last read and its count), so the log holds each change and how long it stood.
 */
export class SourceReadLog {
  readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async record(source: string, draw: SourceDraw, at: Date): Promise<void> {
    const results = JSON.stringify(normalisedResults(draw));
    const readAt = at.toISOString();
    const last = await this.db
      .selectFrom('source_reads')
      .select(['id', 'draw_number', 'status', 'results'])
      .where('source', '=', source)
      .where('operator', '=', draw.operator)
      .where('game', '=', draw.game)
      .where('draw_date', '=', draw.date)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (
      last &&
      last.draw_number === draw.drawNumber &&
      last.status === draw.status &&
      last.results === results
    ) {
      await this.db
        .updateTable('source_reads')
        .set((eb) => ({ last_read_at: readAt, read_count: eb('read_count', '+', 1) }))
        .where('id', '=', last.id)
        .execute();
      return;
    }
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
        read_at: readAt,
        last_read_at: readAt,
      })
      .execute();
  }

  /** Each source's latest answer for the draw. */
  async latestFor(executor: Executor, key: DrawKey): Promise<Map<string, SourceReading>> {
    const latest = new Map<string, SourceReading>();
    for (const reading of await readingsOf(executor, key)) latest.set(reading.source, reading);
    return latest;
  }

  /** Every answer for one draw, oldest first, for the admin routes. */
  historyOf(key: DrawKey): Promise<SourceReading[]> {
    return readingsOf(this.db, key);
  }
}

/** Every answer for one draw, oldest first. */
async function readingsOf(executor: Executor, key: DrawKey): Promise<SourceReading[]> {
  const rows = await executor
    .selectFrom('source_reads')
    .selectAll()
    .where('operator', '=', key.operator)
    .where('game', '=', key.game)
    .where('draw_date', '=', key.date)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    source: row.source,
    drawNumber: row.draw_number,
    status: row.status as DrawStatus,
    results: JSON.parse(row.results) as DrawResults,
    firstReadAt: row.read_at,
    lastReadAt: row.last_read_at,
    readCount: row.read_count,
  }));
}
