import type { Kysely, Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';
import { identityColumn } from '../identityColumn';

export function createFavoriteNumberTable(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('favorite_numbers')
        .addColumn('id', 'integer', identityColumn(dialect))
        .addColumn('device_id', 'text', (c) => c.notNull())
        .addColumn('number', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('favorite_numbers_device_number_key', ['device_id', 'number'])
        .execute();
      // The per-device list, in creation order.
      await db.schema
        .createIndex('favorite_numbers_device_idx')
        .on('favorite_numbers')
        .columns(['device_id', 'id'])
        .execute();
      // Finding the devices whose favourite a drawn number is.
      await db.schema
        .createIndex('favorite_numbers_number_idx')
        .on('favorite_numbers')
        .columns(['number', 'device_id'])
        .execute();
    },
    async down(db: Kysely<unknown>) {
      await db.schema.dropTable('favorite_numbers').execute();
    },
  };
}
