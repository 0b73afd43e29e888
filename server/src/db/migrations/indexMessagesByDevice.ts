import { sql, type Kysely, type Migration } from 'kysely';

/**
 * A device reads the messages it was sent, newest first. A win's recipient is the device id
 * (a 36-character UUID), with `#<version>` after it for each later state, so the device is the
 * recipient's first 36 characters; the same expression in the index and the query lets both
 * SQLite and PostgreSQL find a device's rows without reading the outbox.
 */
export const indexMessagesByDevice: Migration = {
  async up(db: Kysely<unknown>) {
    await sql`create index notifications_device_sent_idx on notifications (substr(recipient, 1, 36), sent_at, id)`.execute(
      db,
    );
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('notifications_device_sent_idx').execute();
  },
};
