import type { Kysely, Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';
import { identityColumn } from '../identityColumn';

export function createDrawCorrectionTable(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('draw_corrections')
        .addColumn('id', 'integer', identityColumn(dialect))
        .addColumn('draw_id', 'integer', (c) =>
          c.notNull().references('draws.id').onDelete('cascade'),
        )
        .addColumn('corrected_at', 'text', (c) => c.notNull())
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('old_draw_number', 'text', (c) => c.notNull())
        .addColumn('old_results', 'text', (c) => c.notNull())
        .addColumn('new_results', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('draw_corrections_draw_idx')
        .on('draw_corrections')
        .columns(['draw_id', 'id'])
        .execute();
    },
    async down(db: Kysely<unknown>) {
      await db.schema.dropTable('draw_corrections').execute();
    },
  };
}
