/*
 * Upgrades an outbox whose rows still use the kind new_result and checks that the upgrade changes
 * that spelling and nothing else the test reads. It opens a database at an older migration, writes
 * rows as they were stored then, migrates, and goes on to use the present outbox and message
 * repository on the result. That shows the old rows still count when a draw is queued again and
 * can still be read by the device they were sent to.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, it } from 'node:test';
import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../../src/db/DatabaseSchema';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { DeviceMessageRepository } from '../../src/notifications/DeviceMessageRepository';
import { NotificationOutbox } from '../../src/notifications/NotificationOutbox';
import { describeOnEachDatabase } from '../support/databases';
import { deviceId } from '../support/notifications';
import { openOlderDatabase } from '../support/olderDatabase';
import { dropSchema } from '../support/testServer';

const at = '2024-05-18T12:00:00.000Z';
const winner = deviceId(7);

describeOnEachDatabase('an outbox from before it spelt kinds as messages do', (backend) => {
  let database: TalloraDatabase;
  const schema = `test_${randomBytes(8).toString('hex')}`;

  before(async () => {
    // The schema stops at migration 0017, which leaves the rename for migrateToLatest to do inside
    // the test.
    database = await openOlderDatabase(backend, schema, '0017');
  });
  after(async () => {
    await database.close();
    if (backend === 'postgres') await dropSchema(schema);
  });

  it('renames new_result rows, keeps the rest, and still owes each recipient one message', async () => {
    // The rows as the server before wrote them: the schema then allowed `new_result`.
    const db = database.db as unknown as Kysely<
      Omit<DatabaseSchema, 'notifications'> & {
        /**
         * The present type has no new_result, so kind is widened to string for the old rows. The
         * cast changes only what the compiler sees; the queries run on the same database.
         */
        notifications: Omit<DatabaseSchema['notifications'], 'kind'> & { kind: string };
      }
    >;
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
    // Builds a row that was already sent. The kind decides the target: a win goes to one
    // subscription, so the recipient becomes its subscriptionId, while another kind goes to a tag,
    // as new_result does with magnum4D.
    const row = (kind: string, recipient: string, data: object, key: string) => ({
      draw_id: draw.id,
      kind,
      recipient,
      message: JSON.stringify({
        target:
          kind === 'win'
            ? { kind: 'subscription', subscriptionId: recipient }
            : { kind: 'tag', tag: recipient },
        heading: 'h',
        content: 'c',
        data,
      }),
      status: 'sent' as const,
      attempts: 1,
      last_error: null,
      created_at: at,
      sent_at: at,
      idempotency_key: key,
      next_attempt_at: at,
      lease_expires_at: null,
    });
    // A win from before messages named their kind: only its page's type.
    const rows = [
      row('new_result', 'magnum4D', { type: 1, kind: 'newResult' }, 'key-1'),
      row('win', winner, { type: 1 }, 'key-2'),
    ];
    await db.insertInto('notifications').values(rows).execute();

    await migrateToLatest(database);
    // Read in id order to match the order of insertion, so index 0 is the row that was new_result.
    const after = await db
      .selectFrom('notifications')
      .select(['kind', 'recipient', 'message', 'status', 'idempotency_key'])
      .orderBy('id')
      .execute();
    // The message is compared as the stored string, so even a change of spacing or key order in
    // the JSON would fail. The idempotency keys must survive as well.
    assert.deepEqual(
      after,
      rows.map(({ recipient, message, status, idempotency_key }, index) => ({
        kind: index === 0 ? 'newResult' : 'win',
        recipient,
        message,
        status,
        idempotency_key,
      })),
    );

    // Publishing the draw again queues no second new-result message for the game's tag.
    const outbox = new NotificationOutbox(database.db);
    // The draw, kind and recipient equal those of the renamed row, but the message data has more
    // fields than the old one. A count of 0 therefore shows that the old row is matched without
    // its text being the same. Had the row kept new_result, it would not match this kind.
    const queued = await database.db.transaction().execute((trx) =>
      outbox.queue(
        trx,
        [
          {
            drawId: draw.id,
            kind: 'newResult',
            recipient: 'magnum4D',
            message: {
              target: { kind: 'tag', tag: 'magnum4D' },
              heading: 'h',
              content: 'c',
              data: {
                type: 1,
                kind: 'newResult',
                operator: 'magnum',
                game: 'magnum4D',
                drawId: draw.id,
                drawDate: '2024-05-18',
              },
            },
          },
        ],
        new Date(at),
      ),
    );
    assert.equal(queued, 0);

    // The device still reads its old win as it was sent.
    const page = await new DeviceMessageRepository(database.db).page({
      deviceId: winner,
      since: new Date('2024-05-01T00:00:00.000Z'),
      limit: 10,
    });
    // The row was created on 18 May, after the since date, so it falls within the page. Its data
    // comes back as { type: 1 } with no kind added to it, while the message itself still says win.
    assert.deepEqual(
      page.messages.map(({ kind, data }) => [kind, data]),
      [['win', { type: 1 }]],
    );
  });
});
