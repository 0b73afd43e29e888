/*
 * Exercises the route that lists a device's sent messages: content, order, paging, refusals, the
 * 30-day window and the rate limit. Draws are published through the API, the tests wait for the
 * outbox to settle, and then read the list back over HTTP. The tests of the first suite share one
 * server and run in order: paging and ageing rely on the win and the correction that the first
 * test produces. Ageing comes last because it pushes those messages out of the window.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import type { DeviceMessagePage } from '../../../contract/deviceMessages';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, outboxSettled, saveFavorites } from '../support/notifications';
import { errorMessage, publishDraw, request } from '../support/requests';
import { postgresUrl } from '../support/databases';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

const winner = deviceId(11);
const other = deviceId(12);
const quiet = deviceId(13);

/**
 * The init argument is spread last, so a caller that passes headers replaces the whole default set
 * and has to repeat the API key itself.
 */
const messagesOf = (server: TestServer, device: string, query = '', init: RequestInit = {}) =>
  request(`${server.baseUrl}/v1/devices/${device}/messages${query}`, {
    headers: { 'x-api-key': testApiKey },
    ...init,
  });

/**
 * Insists on a 200 before the cast, so a refused request fails here with its body shown and not
 * later as a missing field.
 */
async function pageOf(server: TestServer, device: string, query = '') {
  const reply = await messagesOf(server, device, query);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body as DeviceMessagePage;
}

/** Moves every sent message back by some days, as if it had gone out then. */
async function ageSentMessages(server: TestServer, days: number): Promise<void> {
  // A day is 86,400,000 ms, so 2 days takes 2024-05-18T12:00:00.000Z back to
  // 2024-05-16T12:00:00.000Z. The shift is relative to the stored time, so repeated calls add up.
  const shift = (sentAt: string) => new Date(Date.parse(sentAt) - days * 86_400_000).toISOString();
  if (server.backend === 'sqlite') {
    const db = new Database(server.config.dbFile);
    try {
      const rows = db
        .prepare('select id, sent_at from notifications where sent_at is not null')
        .all() as {
        id: number;
        sent_at: string;
      }[];
      // The rows were read in full by all(), so no select is still open on the connection while
      // the updates run.
      const update = db.prepare('update notifications set sent_at = ? where id = ?');
      for (const row of rows) update.run(shift(row.sent_at), row.id);
    } finally {
      db.close();
    }
    return;
  }
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    // A table name cannot be a bound parameter, so it is built into the SQL text. The quotes keep
    // the schema name exactly as given, including its case.
    const table = `"${server.schema ?? 'public'}".notifications`;
    const { rows } = await client.query<{ id: number; sent_at: string }>(
      `select id, sent_at from ${table} where sent_at is not null`,
    );
    for (const row of rows) {
      await client.query(`update ${table} set sent_at = $1 where id = $2`, [
        shift(row.sent_at),
        row.id,
      ]);
    }
  } finally {
    await client.end();
  }
}

describeOnEachDatabase('a device’s messages', (backend) => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    // The winner holds two drawn numbers, which must end up in one message, and the other device
    // holds a third. The quiet device is never saved.
    await saveFavorites(server.baseUrl, { [winner]: ['0427', '3001'], [other]: ['1111'] });
  });
  after(() => server.close());

  it('lists the wins and corrections sent to the device, newest first, and no one else’s', async () => {
    assert.deepEqual(await pageOf(server, winner), { data: [], next: null });

    await publishDraw(server.baseUrl, fourDDraw());
    // Only sent messages are listed, so the win has to be out before the correction is published.
    // Waiting here also fixes the order the test expects.
    await outboxSettled(server.baseUrl);
    // Changing the first prize from 0427 to 0428 takes away one of the winner's two numbers. The
    // correction therefore names only 3001, while the earlier win keeps both.
    const results = { ...fourDDraw().results, first: '0428' };
    await publishDraw(server.baseUrl, fourDDraw({ results, correctionReason: 'misread' }));
    await outboxSettled(server.baseUrl);

    const { data, next } = await pageOf(server, winner);
    assert.equal(next, null);
    assert.deepEqual(
      data.map((message) => [message.kind, message.heading, message.data.numbers]),
      [
        ['correction', 'Result corrected', ['3001']],
        ['win', 'Your numbers won!', ['0427', '3001']],
      ],
    );
    // The list is newest first, so the win is the second entry, after the correction.
    const [, win] = data;
    assert.match(win?.content ?? '', /^0427 \(1st prize\), 3001 \(Special\) in Magnum 4D/);
    assert.equal(win?.data.type, 1);
    assert.equal(win?.data.drawDate, '2024-05-18');
    assert.ok(
      data.every(
        (message) => /^\d+$/.test(message.id) && !Number.isNaN(Date.parse(message.sentAt)),
      ),
    );

    // The other winner sees its own win only; a device that won nothing sees nothing, and the
    // new-result message to the game's tag is nobody's in particular.
    const others = await pageOf(server, other);
    assert.deepEqual(
      others.data.map((message) => message.data.numbers),
      [['1111']],
    );
    assert.deepEqual(await pageOf(server, quiet), { data: [], next: null });
    // The push id in either case names the same device.
    assert.equal((await pageOf(server, winner.toUpperCase())).data.length, 2);
  });

  it('pages with the next cursor until the last page', async () => {
    // With two messages and a limit of 1, the first page holds the correction and a cursor. The
    // second page holds the win and ends with a null cursor, though it is full.
    const first = await pageOf(server, winner, '?limit=1');
    assert.equal(first.data.length, 1);
    assert.equal(first.data[0]?.kind, 'correction');
    assert.ok(first.next);
    const second = await pageOf(server, winner, `?limit=1&before=${first.next}`);
    assert.deepEqual(
      second.data.map((message) => message.kind),
      ['win'],
    );
    assert.equal(second.next, null);
  });

  it('refuses a bad limit or cursor with a message in the request’s language', async () => {
    const cases: [string, RegExp][] = [
      ['?limit=0', /limit must be a whole number from 1 to 50/],
      ['?limit=51', /limit must be a whole number from 1 to 50/],
      ['?limit=abc', /limit must be/],
      ['?before=not-a-cursor', /before must be the next value/],
      [`?before=${Buffer.from('yesterday_3').toString('base64url')}`, /before must be/],
    ];
    for (const [query, message] of cases) {
      const reply = await messagesOf(server, winner, query);
      assert.equal(reply.status, 400, query);
      assert.match(errorMessage(reply.body) ?? '', message, query);
    }
    // Only the language differs from the first case above. The key is given again because these
    // headers replace the defaults.
    const inMalay = await messagesOf(server, winner, '?limit=0', {
      headers: { 'x-api-key': testApiKey, 'accept-language': 'ms' },
    });
    assert.match(errorMessage(inMalay.body) ?? '', /nombor bulat/);
  });

  it('asks for the app key and a push id, as the favourite routes do', async () => {
    // Goes through request directly, since messagesOf would add the key.
    const noKey = await request(`${server.baseUrl}/v1/devices/${winner}/messages`);
    assert.equal(noKey.status, 401);
    const badId = await messagesOf(server, 'not-a-uuid');
    assert.equal(badId.status, 400);
    assert.match(errorMessage(badId.body) ?? '', /OneSignal id/);
    // An empty id leaves two slashes in a row in the path. The answer must still be a 400.
    const noId = await messagesOf(server, '');
    assert.equal(noId.status, 400);
  });

  it('leaves out what was sent more than 30 days ago', async () => {
    // The shifts add up: after 29 days both messages are still inside the window, and 2 more days
    // put them at 31, just past it.
    await ageSentMessages(server, 29);
    assert.equal((await pageOf(server, winner)).data.length, 2);
    await ageSentMessages(server, 2);
    assert.deepEqual(await pageOf(server, winner), { data: [], next: null });
  });
});

describeOnEachDatabase('a device’s messages under the rate limits', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer(
      {
        seedSamples: false,
        rateLimits: {
          perAddressPerMinute: 1_000,
          perDevicePerMinute: 2,
          newDevicesPerAddressPerHour: 1_000,
          trustProxy: false,
        },
      },
      { backend },
    );
  });
  after(() => server.close());

  it('counts reads against the device’s limit, with Retry-After', async () => {
    // These devices have no messages here, yet empty reads count too: two pass and the third is
    // refused.
    assert.equal((await messagesOf(server, winner)).status, 200);
    assert.equal((await messagesOf(server, winner)).status, 200);
    const over = await messagesOf(server, winner);
    assert.equal(over.status, 429);
    assert.ok(Number(over.headers.get('retry-after')) > 0);
  });
});
