import type { Kysely, Migration } from 'kysely';

export const createRemoteConfigTable: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('remote_config')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('remote_config').execute();
  },
};
