import { sql, type Kysely, type Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';
import { identityColumn } from '../identityColumn';

export function createNotificationTables(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('notifications')
        .addColumn('id', 'integer', identityColumn(dialect))
        .addColumn('draw_id', 'integer', (c) =>
          c.notNull().references('draws.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind in ('win', 'new_result')`))
        .addColumn('recipient', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) =>
          c.notNull().check(sql`status in ('pending', 'sending', 'sent', 'failed')`),
        )
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('last_error', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('sent_at', 'text')
        // Publishing a draw again, or correcting it, never notifies the same recipient twice.
        .addUniqueConstraint('notifications_draw_kind_recipient_key', [
          'draw_id',
          'kind',
          'recipient',
        ])
        .execute();
      // The sender picks up what is still owed.
      await db.schema
        .createIndex('notifications_status_idx')
        .on('notifications')
        .columns(['status', 'id'])
        .execute();

      await db.schema
        .createTable('recorded_pushes')
        .addColumn('id', 'integer', identityColumn(dialect))
        .addColumn('target_kind', 'text', (c) =>
          c.notNull().check(sql`target_kind in ('subscription', 'tag')`),
        )
        .addColumn('target', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('recorded_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('recorded_pushes_target_idx')
        .on('recorded_pushes')
        .columns(['target_kind', 'target', 'id'])
        .execute();
    },
    async down(db: Kysely<unknown>) {
      await db.schema.dropTable('recorded_pushes').execute();
      await db.schema.dropTable('notifications').execute();
    },
  };
}
