/*
 * Upgrades an outbox from an older migration and checks that a stored message comes through
 * unchanged, with the newer columns null. It then checks on the upgraded table that duplicates are
 * still refused and that deleting a draw no longer takes its messages along. The steps share one
 * row and build on each other, so the deletion has to come last.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, it } from 'node:test';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { describeOnEachDatabase } from '../support/databases';
import { openOlderDatabase } from '../support/olderDatabase';
import { dropSchema } from '../support/testServer';

const at = '2024-05-18T12:00:00.000Z';

describeOnEachDatabase('an outbox from before withdrawals kept their messages', (backend) => {
  let database: TalloraDatabase;
  const schema = `test_${randomBytes(8).toString('hex')}`;

  before(async () => {
    // Stops at migration 0011, so that the row is written under the old schema and the later
    // migrations run over it.
    database = await openOlderDatabase(backend, schema, '0011');
  });
  after(async () => {
    await database.close();
    if (backend === 'postgres') await dropSchema(schema);
  });

  it('keeps every row as it was, and a draw removed later leaves its messages', async () => {
    const { db } = database;
    const draw = await db
      .insertInto('draws')
      .values({
        operator: 'magnum',
        game: 'magnum4D',
        draw_date: '2024-05-18',
        draw_number: '5873/24',
        status: 'final',
        is_sample: 0,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A message caught in the middle of sending, with attempts, an error and a lease filled in, so
    // an upgrade that reset or dropped any of these would show in the comparison.
    const row = {
      draw_id: draw.id,
      kind: 'win' as const,
      recipient: 'device#2',
      message: '{"heading":"x"}',
      status: 'sending' as const,
      attempts: 2,
      last_error: 'timed out',
      created_at: at,
      sent_at: null,
      idempotency_key: 'key-1',
      next_attempt_at: at,
      lease_expires_at: at,
    };
    const { id } = await db
      .insertInto('notifications')
      .values(row)
      .returning('id')
      .executeTakeFirstOrThrow();

    await migrateToLatest(database);
    // Rows from before batches have no text hash: each is sent on its own under its own key.
    assert.deepEqual(await db.selectFrom('notifications').selectAll().executeTakeFirst(), {
      id,
      ...row,
      message_hash: null,
      batch_key: null,
      lease_token: null,
      push_id: null,
    });
    // Still one of a kind per draw and recipient, and one per idempotency key.
    await assert.rejects(db.insertInto('notifications').values(row).execute());
    // The changed recipient makes this a new draw, kind and recipient, which leaves key-1 as the
    // only repeated value.
    await assert.rejects(
      db
        .insertInto('notifications')
        .values({ ...row, recipient: 'device#3' })
        .execute(),
    );
    // If deleting the draw also deleted its messages, the count below would be 0.
    await db.deleteFrom('draws').where('id', '=', draw.id).execute();
    assert.equal((await db.selectFrom('notifications').selectAll().execute()).length, 1);
  });
});
