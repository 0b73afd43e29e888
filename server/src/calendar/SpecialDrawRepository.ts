import type { Kysely } from 'kysely';
import type { OperatorSlug } from '../catalogue/operators';
import type { DatabaseSchema } from '../db/DatabaseSchema';

/** A draw outside an operator's regular days, such as a Tuesday special draw. */
export interface SpecialDraw {
  id: number;
  operator: OperatorSlug;
  date: string;
  /** HH:MM, Malaysia/Singapore time. */
  startsAt: string;
  note: string;
}

export class SpecialDrawRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async list(fromDate?: string): Promise<SpecialDraw[]> {
    const rows = await this.db
      .selectFrom('special_draws')
      .selectAll()
      .$if(fromDate !== undefined, (query) => query.where('draw_date', '>=', fromDate ?? ''))
      .orderBy('draw_date')
      .orderBy('operator')
      .execute();
    return rows.map((row) => ({
      id: row.id,
      operator: row.operator as OperatorSlug,
      date: row.draw_date,
      startsAt: row.starts_at,
      note: row.note,
    }));
  }

  /** Adds the special draw, or replaces the one of the same operator and date. */
  async save(draw: Omit<SpecialDraw, 'id'>): Promise<SpecialDraw> {
    const row = await this.db
      .insertInto('special_draws')
      .values({
        operator: draw.operator,
        draw_date: draw.date,
        starts_at: draw.startsAt,
        note: draw.note,
      })
      .onConflict((conflict) =>
        conflict
          .columns(['operator', 'draw_date'])
          .doUpdateSet({ starts_at: draw.startsAt, note: draw.note }),
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: row.id, ...draw };
  }

  async remove(id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('special_draws')
      .where('id', '=', id)
      .executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }
}
