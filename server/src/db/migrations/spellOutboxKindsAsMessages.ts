import { sql, type Kysely, type Migration } from 'kysely';

/**
 * The outbox names a new-result message `newResult`, as the message's own data does, where it
 * wrote `new_result` before. The kind has had no fixed list in the schema since leases came, so
 * only the rows change; no row can already hold the new spelling for the same draw and tag.
 */
export const spellOutboxKindsAsMessages: Migration = {
  async up(db: Kysely<unknown>) {
    await sql`update notifications set kind = 'newResult' where kind = 'new_result'`.execute(db);
  },
  async down(db: Kysely<unknown>) {
    await sql`update notifications set kind = 'new_result' where kind = 'newResult'`.execute(db);
  },
};
