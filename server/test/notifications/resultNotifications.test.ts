/*
 * Follows the message that goes to a game's tag when a draw has its results: none while the draw
 * is waiting or live, one once it is final, and no other when the same draw is published again.
 * The tests of one backend share a server that starts without sample draws, so a push found under
 * a tag comes from a draw published here. The last test turns to the admin listing of
 * notifications and the requests it refuses.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { recordedPushes } from '../support/notifications';
import { adminGet, publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * Each row holds results in the shape of its game and the type code its message must carry. The
 * code depends on the game and not on the operator alone: magnum4D gives 1, but magnumJackpot
 * gives 5.
 */
const otherGames = [
  {
    operator: 'magnum',
    game: 'magnumJackpot',
    type: 5,
    results: { jackpot1: '1000000', jackpot2: '50000' },
  },
  {
    operator: 'sportstoto',
    game: 'toto5D6D',
    type: 4,
    results: {
      fiveD: { first: '01234', second: '56789', third: '00000' },
      sixD: { first: '123456' },
    },
  },
  {
    operator: 'singaporePools',
    game: 'singaporeToto',
    type: 10,
    results: { winning: [3, 11, 19, 27, 38, 49], additional: 1 },
  },
];

describeOnEachDatabase('new-result notifications', (backend) => {
  let server: TestServer;
  const pushesOf = (tag: string) => recordedPushes(server.baseUrl, { tag });
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
  });
  after(() => server.close());

  it('goes once to the subscribers of the game when its draw becomes final', async () => {
    // The same draw moves through waiting and live first, so the empty list below shows that
    // neither of these states sends anything.
    await publishDraw(server.baseUrl, fourDDraw({ status: 'waiting', results: undefined }));
    await publishDraw(server.baseUrl, fourDDraw({ status: 'live', results: { first: '0427' } }));
    assert.deepEqual(await pushesOf('magnum4D'), [], 'not before the draw is final');

    await publishDraw(server.baseUrl, fourDDraw());
    // An identical second publish must add no push, which the count of 1 below proves.
    await publishDraw(server.baseUrl, fourDDraw());
    const pushes = await pushesOf('magnum4D');
    assert.equal(pushes.length, 1);
    // The drawId is copied from the message itself because the server hands out the id, so this
    // comparison pins every field but that one.
    assert.deepEqual(pushes[0]?.message, {
      target: { kind: 'tag', tag: 'magnum4D' },
      heading: 'Magnum 4D results',
      content: 'The results of Sat, 18 May 2024 (draw 5873/24) are out',
      data: {
        type: 1,
        kind: 'newResult',
        operator: 'magnum',
        game: 'magnum4D',
        drawId: pushes[0]?.message.data.drawId,
        drawDate: '2024-05-18',
      },
    });
  });

  it('carries the type code of every other game', async () => {
    for (const { operator, game, type, results } of otherGames) {
      const reply = await publishDraw(server.baseUrl, {
        operator,
        game,
        date: '2024-05-18',
        drawNumber: '1',
        results,
      });
      // 201 means the draw was created; a publish over an existing draw answers 200.
      assert.equal(reply.status, 201, game);
      const pushes = await pushesOf(game);
      assert.deepEqual(
        pushes.map(({ message }) => [message.target, message.data.type]),
        [[{ kind: 'tag', tag: game }, type]],
      );
    }
  });

  it('lists only with the admin token and a well-formed device or tag', async () => {
    // The rows without a token are expected to pass the token check and fail on their query: no
    // filter, a malformed device id, a tag in the wrong letter case, and a tag together with an id
    // of 36 zeros.
    const cases = [
      ['/admin/notifications?tag=magnum4D', 'wrong-token', 401],
      ['/admin/notifications', undefined, 400],
      ['/admin/notifications?deviceId=not-a-uuid', undefined, 400],
      ['/admin/notifications?tag=Magnum4D', undefined, 400],
      [`/admin/notifications?tag=magnum4D&deviceId=${'0'.repeat(36)}`, undefined, 400],
    ] as const;
    for (const [address, token, status] of cases) {
      assert.equal((await adminGet(server.baseUrl, address, token)).status, status, address);
    }
  });
});
