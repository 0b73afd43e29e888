import type { Kysely, Selectable } from 'kysely';
import type { DatabaseSchema, DrawCorrectionsTable } from '../db/DatabaseSchema';
import type { Executor } from '../draws/DrawRepository';
import type { DrawResults } from '../draws/DrawResults';

/** The audit of one correction of a final draw. */
export interface DrawCorrection {
  id: number;
  drawId: number;
  correctedAt: string;
  reason: string;
  oldDrawNumber: string;
  oldResults: DrawResults;
  newResults: DrawResults;
}

const toCorrection = (row: Selectable<DrawCorrectionsTable>): DrawCorrection => ({
  id: row.id,
  drawId: row.draw_id,
  correctedAt: row.corrected_at,
  reason: row.reason,
  oldDrawNumber: row.old_draw_number,
  oldResults: JSON.parse(row.old_results) as DrawResults,
  newResults: JSON.parse(row.new_results) as DrawResults,
});

export class DrawCorrectionRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async addIn(executor: Executor, correction: Omit<DrawCorrection, 'id'>): Promise<DrawCorrection> {
    const row = await executor
      .insertInto('draw_corrections')
      .values({
        draw_id: correction.drawId,
        corrected_at: correction.correctedAt,
        reason: correction.reason,
        old_draw_number: correction.oldDrawNumber,
        old_results: JSON.stringify(correction.oldResults),
        new_results: JSON.stringify(correction.newResults),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return toCorrection(row);
  }

  /** Oldest first. */
  async listFor(drawId: number): Promise<DrawCorrection[]> {
    const rows = await this.db
      .selectFrom('draw_corrections')
      .selectAll()
      .where('draw_id', '=', drawId)
      .orderBy('id')
      .execute();
    return rows.map(toCorrection);
  }
}
