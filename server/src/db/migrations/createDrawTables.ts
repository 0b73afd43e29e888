import { sql, type Kysely, type Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';
import { identityColumn } from '../identityColumn';

export function createDrawTables(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('draws')
        .addColumn('id', 'integer', identityColumn(dialect))
        .addColumn('operator', 'text', (c) => c.notNull())
        .addColumn('game', 'text', (c) => c.notNull())
        .addColumn('draw_date', 'text', (c) => c.notNull())
        .addColumn('draw_number', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) =>
          c.notNull().check(sql`status in ('waiting', 'live', 'final')`),
        )
        .addColumn('is_sample', 'integer', (c) =>
          c
            .notNull()
            .defaultTo(0)
            .check(sql`is_sample in (0, 1)`),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        // Also serves "latest draw of a game": operator and game fixed, newest date first.
        .addUniqueConstraint('draws_operator_game_date_key', ['operator', 'game', 'draw_date'])
        .execute();
      await db.schema
        .createIndex('draws_operator_date_idx')
        .on('draws')
        .columns(['operator', 'draw_date'])
        .execute();

      await db.schema
        .createTable('draw_numbers')
        .addColumn('draw_id', 'integer', (c) =>
          c.notNull().references('draws.id').onDelete('cascade'),
        )
        .addColumn('category', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('number', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('draw_numbers_pkey', ['draw_id', 'category', 'position'])
        .execute();
      // Matching favourite numbers against draws looks numbers up by value.
      await db.schema
        .createIndex('draw_numbers_number_idx')
        .on('draw_numbers')
        .columns(['number', 'draw_id'])
        .execute();

      await db.schema
        .createTable('draw_amounts')
        .addColumn('draw_id', 'integer', (c) =>
          c.notNull().references('draws.id').onDelete('cascade'),
        )
        .addColumn('category', 'text', (c) => c.notNull())
        .addColumn('amount_minor', 'bigint', (c) => c.notNull().check(sql`amount_minor >= 0`))
        .addPrimaryKeyConstraint('draw_amounts_pkey', ['draw_id', 'category'])
        .execute();
    },
    async down(db: Kysely<unknown>) {
      await db.schema.dropTable('draw_amounts').execute();
      await db.schema.dropTable('draw_numbers').execute();
      await db.schema.dropTable('draws').execute();
    },
  };
}
