/*
 * Checks which devices are told of a win, what the message says and that no win is told twice. The
 * tests of one backend share a server and depend on their order: the first publishes the draw
 * live, the second makes it final, and the third publishes it again and then corrects it. The main
 * favourites are saved before any of this, while the later tests add devices of their own so that
 * earlier pushes don't blur their counts. The last test reads back a push that the second one
 * caused.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, prizesOf, recordedPushes, saveFavorites } from '../support/notifications';
import { publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * The numbers are strings so that 0042 keeps its zeros; as a number it would be 42 and match no
 * four-digit favourite.
 */
const results = {
  first: '0427',
  second: '1111',
  third: '2222',
  special: ['3000', '3001', '0042', '3003', '3004', '3005', '3006', '3007', '3008', '3009'],
  // 1111 is drawn twice: real draws repeat numbers across prizes.
  consolation: ['4000', '1111', '4002', '4003', '4004', '4005', '4006', '4007', '4008', '4009'],
};
const winners = {
  first: deviceId(1),
  several: deviceId(2),
  leadingZeros: deviceId(3),
  twice: deviceId(4),
  none: deviceId(5),
};

describeOnEachDatabase('win notifications', (backend) => {
  let server: TestServer;
  const pushesOf = (device: string) => recordedPushes(server.baseUrl, { deviceId: device });

  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    // The losing numbers are near misses on purpose: 4270 has the digits of 0427, and 4200 and
    // 0420 have those of 0042. A match on digits in any order would give these devices wins that
    // the test does not expect.
    await saveFavorites(server.baseUrl, {
      [winners.first]: ['0427', '5555'],
      [winners.several]: ['4009', '3001', '0427'],
      [winners.leadingZeros]: ['0042', '4200', '0420', '0421'],
      [winners.twice]: ['1111'],
      [winners.none]: ['9999', '0000', '4270'],
    });
  });
  after(() => server.close());

  it('sends nothing while the draw is live', async () => {
    const live = await publishDraw(
      server.baseUrl,
      fourDDraw({ status: 'live', results: { first: '0427' } }),
    );
    // The publish reply itself reports how many messages were queued, so this 0 needs no waiting
    // for the worker.
    assert.deepEqual((live.body as { notifications: unknown }).notifications, { queued: 0 });
    assert.deepEqual(await pushesOf(winners.first), []);
  });

  it('gives each winning device one notification naming every winning number and prize', async () => {
    const reply = await publishDraw(server.baseUrl, fourDDraw({ results }));
    // 200 and not 201, because the live publish of the test before already created this draw.
    assert.equal(reply.status, 200);
    // One new-result message and four devices.
    assert.deepEqual((reply.body as { notifications: unknown }).notifications, { queued: 5 });

    // Each row is device, numbers, prizes and text. Wins are ordered by prize and not as saved:
    // 4009, 3001, 0427 comes out as 0427, 3001, 4009. The numbers are listed without repeats but
    // the prizes are not, so 1111 appears once beside second and consolation, and the two lists
    // can't be paired by index.
    const expected = [
      [winners.first, ['0427'], ['first'], '0427 (1st prize) in Magnum 4D on Sat, 18 May 2024'],
      [
        winners.several,
        ['0427', '3001', '4009'],
        ['first', 'special', 'consolation'],
        '0427 (1st prize), 3001 (Special), 4009 (Consolation) in Magnum 4D on Sat, 18 May 2024',
      ],
      [
        winners.leadingZeros,
        ['0042'],
        ['special'],
        '0042 (Special) in Magnum 4D on Sat, 18 May 2024',
      ],
      [
        winners.twice,
        ['1111'],
        ['second', 'consolation'],
        '1111 (2nd prize), 1111 (Consolation) in Magnum 4D on Sat, 18 May 2024',
      ],
    ] as const;
    for (const [device, numbers, prizes, content] of expected) {
      const pushes = await pushesOf(device);
      assert.equal(pushes.length, 1, device);
      // The length was asserted just above, so the cast to a tuple of one only tells the compiler
      // what is already known.
      const [{ message }] = pushes as [(typeof pushes)[number]];
      assert.deepEqual(message.target, { kind: 'subscription', subscriptionId: device });
      assert.equal(message.data.type, 1, 'Magnum 4D opens the Magnum page');
      assert.equal(message.data.kind, 'win');
      assert.deepEqual(message.data.numbers, numbers);
      assert.deepEqual(message.data.prizes, prizes);
      assert.equal(message.content, content);
    }
    assert.equal((await pushesOf(winners.several))[0]?.message.heading, 'Your numbers won!');
    assert.deepEqual(await pushesOf(winners.none), []);
  });

  it('notifies nobody twice when the final draw is published again or corrected', async () => {
    // This device joins after the draw is final, and 7777 is not drawn yet, so the repeated
    // publish owes it nothing.
    const late = deviceId(6);
    await saveFavorites(server.baseUrl, { [late]: ['7777'] });
    const again = await publishDraw(server.baseUrl, fourDDraw({ results }));
    assert.deepEqual((again.body as { notifications: unknown }).notifications, { queued: 0 });

    // Only the third prize changes, from 2222 to 7777. None of the earlier winners holds either
    // number, so the correction queues a single message, the one for the late device.
    const corrected = await publishDraw(server.baseUrl, {
      ...fourDDraw({ results: { ...results, third: '7777' } }),
      correctionReason: 'Third prize misread',
    });
    assert.equal(corrected.status, 200);
    assert.equal((corrected.body as { notifications: { queued: number } }).notifications.queued, 1);
    assert.deepEqual(
      (await pushesOf(late)).map((push) => prizesOf(push.message.data)),
      [['third']],
    );
    // The slice takes the first four entries and so drops none, which has no push to count. It
    // relies on the order of the keys in winners.
    for (const device of Object.values(winners).slice(0, 4)) {
      assert.equal((await pushesOf(device)).length, 1, device);
    }
    assert.equal((await recordedPushes(server.baseUrl, { tag: 'magnum4D' })).length, 1);
  });

  it("carries the type of each game's operator page, with the operator's prize names", async () => {
    const device = deviceId(7);
    // The device holds only 3000, which the standard 4D draw has among its special prizes, so each
    // of the six games sends it one win with one label.
    await saveFavorites(server.baseUrl, { [device]: ['3000'] });
    // The columns are operator, game, type code and prize label. The rows must stay in rising
    // order of type, because the pushes are sorted by type and then compared with them by
    // position.
    const cases = [
      ['damacai', 'damacai4D', 2, 'Special'],
      ['sportstoto', 'toto4D', 3, 'Special'],
      ['sandakan', 'sandakan4D', 6, 'Special'],
      ['cashSweep', 'cashSweep', 7, 'Special'],
      ['lotto88', 'lotto88', 8, 'Special'],
      ['singaporePools', 'singapore4D', 9, 'Starter'],
    ] as const;
    for (const [operator, game] of cases) {
      assert.equal((await publishDraw(server.baseUrl, fourDDraw({ operator, game }))).status, 201);
    }
    // The worker sends several messages at once, so they may be recorded in any order.
    const pushes = (await pushesOf(device)).sort(
      (a, b) => a.message.data.type - b.message.data.type,
    );
    assert.deepEqual(
      pushes.map(({ message }) => [message.data.game, message.data.type]),
      cases.map(([, game, type]) => [game, type]),
    );
    // The pattern ties the label to the start of the text, as in "3000 (Starter) in ". A missing
    // push gives an empty string, which fails the match instead of throwing on undefined.
    for (const [index, [, , , label]] of cases.entries()) {
      assert.match(pushes[index]?.message.content ?? '', new RegExp(`^3000 \\(${label}\\) in `));
    }
  });

  it('finds a device however its push id is spelt in the listing', async () => {
    const lower = await pushesOf(deviceId(1));
    // Without this check two empty lists would count as equal below, and the test would pass
    // without finding the device under either spelling.
    assert.ok(lower.length > 0);
    assert.deepEqual(await pushesOf(deviceId(1).toUpperCase()), lower);
  });
});
