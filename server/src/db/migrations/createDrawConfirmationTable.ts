import type { Kysely, Migration } from 'kysely';

/**
 * The numbers the sources last confirmed of a draw. While one source disputes them the draw shows
 * only what all agree on, and these stay the numbers that any change is measured against.
 */
export const createDrawConfirmationTable: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('draw_confirmations')
      .addColumn('draw_id', 'integer', (c) =>
        c.primaryKey().references('draws.id').onDelete('cascade'),
      )
      .addColumn('draw_number', 'text', (c) => c.notNull())
      .addColumn('results', 'text', (c) => c.notNull())
      .addColumn('confirmed_at', 'text', (c) => c.notNull())
      .execute();
  },
};
