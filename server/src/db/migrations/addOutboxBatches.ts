import { sql, type Kysely, type Migration } from 'kysely';

/**
 * Lets the outbox send one message to many devices in one push call, each device keeping its own
 * row: rows with the same text carry the same hash, a claimed batch writes its idempotency key on
 * every member (so a retry sends the same members under the same key), the claim's token fences
 * out a worker whose lease ran out, and the push service's id of the call is kept per device.
 * Beside it, a durable marker per draw whose winners are still being queued, so another process
 * finishes the work of one that died halfway.
 */
export const addOutboxBatches: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('notifications').addColumn('message_hash', 'text').execute();
    await db.schema.alterTable('notifications').addColumn('batch_key', 'text').execute();
    await db.schema.alterTable('notifications').addColumn('lease_token', 'text').execute();
    await db.schema.alterTable('notifications').addColumn('push_id', 'text').execute();
    // The members of a new batch: due rows of one text not yet in a batch. Partial indexes keep
    // the rows sent long ago out of them, so settling a batch writes fewer index entries.
    await db.schema
      .createIndex('notifications_message_idx')
      .on('notifications')
      .columns(['message_hash', 'id'])
      .where(sql.ref('status'), '=', 'pending')
      .execute();
    await db.schema
      .createIndex('notifications_batch_idx')
      .on('notifications')
      .column('batch_key')
      .where(sql.ref('status'), 'in', ['pending', 'sending'])
      .execute();
    // A sending row is found through the due index (status first): only what is in flight.
    await db.schema.dropIndex('notifications_lease_idx').ifExists().execute();

    await db.schema
      .createTable('win_queueing')
      .addColumn('draw_id', 'integer', (c) =>
        c.primaryKey().references('draws.id').onDelete('cascade'),
      )
      // Bumped whenever the draw's numbers change, so a run over the old numbers stops.
      .addColumn('generation', 'integer', (c) => c.notNull())
      // The last device id whose messages are queued; '' before the first.
      .addColumn('cursor', 'text', (c) => c.notNull())
      .addColumn('holder', 'text')
      .addColumn('lease_expires_at', 'text')
      .addColumn('requested_at', 'text', (c) => c.notNull())
      .execute();
  },
};
