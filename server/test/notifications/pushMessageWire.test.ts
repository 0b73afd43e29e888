/*
 * Checks that the data the composers put in a push comes back unchanged when a device reads it
 * with pushMessageDataOf. The first suite needs no server: it composes messages for each game and
 * passes them through JSON before reading them. The second publishes a draw and then a correction
 * of it, and reads both the recorded pushes and the device's own message list. There the favourite
 * has to be saved before the first publish, because the wins are looked up among the numbers held
 * at that time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { DeviceMessagePage } from '../../../contract/deviceMessages';
import type { DrawView } from '../../../contract/draws';
import { operatorSlugs } from '../../../contract/operators';
import { pushMessageDataOf, type PushMessage } from '../../../contract/pushMessages';
import { games } from '../../src/catalogue/games';
import { operators } from '../../src/catalogue/operators';
import { composeCorrectionMessage } from '../../src/notifications/composeCorrectionMessage';
import { composeNewResultMessage } from '../../src/notifications/composeNewResultMessage';
import { composeWinMessage } from '../../src/notifications/composeWinMessage';
import type { DeviceWins } from '../../src/notifications/groupWinsByDevice';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { publishDraw, request } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

// What the device is handed: the push service carries the data as JSON.
const asDelivered = (message: PushMessage) => JSON.parse(JSON.stringify(message.data)) as unknown;

/**
 * The results are an empty jackpot pair even when the game is a 4D one. That is enough here, since
 * the suite compares the kind and data of the messages and leaves their texts alone.
 */
const drawOf = (game: DrawView['game'], operator: DrawView['operator']): DrawView => ({
  id: 41,
  operator,
  game,
  gameName: games[game].name,
  date: '2024-05-18',
  drawNumber: '5873/24',
  status: 'final',
  isSample: false,
  updatedAt: '2024-05-18T11:00:00.000Z',
  results: { kind: 'jackpot', jackpot1: null, jackpot2: null },
  verification: { state: 'verified', sources: ['a', 'b'], checkedAt: '2024-05-18T11:00:00.000Z' },
  numbersOut: 2,
  numbersTotal: 2,
  settled: true,
});

const device = deviceId(1);
/**
 * The second win was drawn as 7240 while the device holds 0427, so number and held differ there
 * and both win kinds go into the composers.
 */
const wins: DeviceWins = {
  deviceId: device,
  wins: [
    { number: '0427', category: 'first', held: '0427', kind: 'exact' },
    { number: '7240', category: 'special', held: '0427', kind: 'permutation' },
  ],
};

describe('what the composers send is what a device reads', () => {
  for (const slug of operatorSlugs) {
    for (const game of operators[slug].games) {
      it(`${game}: each kind of message, as delivered, reads as the same kind and data`, () => {
        const draw = drawOf(game, slug);
        // The correction composer runs twice because it has two cases: a device that still wins
        // after the correction, and one with no wins left, whose list is empty.
        const composed = [
          composeNewResultMessage(draw),
          composeWinMessage(draw, wins),
          composeCorrectionMessage(draw, wins),
          composeCorrectionMessage(draw, { deviceId: device, wins: [] }),
        ];
        // The kinds are pinned by name first: the loop below compares a message only with itself,
        // so it would also pass if a composer set the wrong kind.
        assert.deepEqual(
          composed.map((message) => message.data.kind),
          ['newResult', 'win', 'correction', 'correction'],
        );
        for (const message of composed) {
          // A property set to undefined would vanish in the JSON and fail here, since the strict
          // deepEqual tells a missing key from an undefined one.
          assert.deepEqual(pushMessageDataOf(asDelivered(message)), message.data);
        }
      });
    }
  }
});

describeOnEachDatabase('what a published draw sends, read on the device', (backend) => {
  let server: TestServer;
  const winner = deviceId(21);

  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    await saveFavorites(server.baseUrl, { [winner]: ['0427'] });
  });
  after(() => server.close());

  it('reads every push and every listed message of the device as the kind it is', async () => {
    await publishDraw(server.baseUrl, fourDDraw());
    // With 0428 in place of 0427 as first prize, the device loses the win it was told of by the
    // first publish, and so is owed a correction.
    const results = { ...fourDDraw().results, first: '0428' };
    await publishDraw(server.baseUrl, fourDDraw({ results, correctionReason: 'misread' }));

    // The pushes to the tag stand before those to the device whatever the sending order was. The
    // tag has just one, so the correction sends no second newResult.
    const pushed = [
      ...(await recordedPushes(server.baseUrl, { tag: 'magnum4D' })),
      ...(await recordedPushes(server.baseUrl, { deviceId: winner })),
    ];
    assert.deepEqual(
      pushed.map(({ message }) => pushMessageDataOf(message.data)?.kind),
      ['newResult', 'win', 'correction'],
    );
    // The web build reads the same messages from the device's messages route.
    const reply = await request(`${server.baseUrl}/v1/devices/${winner}/messages`, {
      headers: { 'x-api-key': testApiKey },
    });
    const listed = (reply.body as DeviceMessagePage).data;
    // The list runs from newest to oldest and leaves out the newResult message, which was
    // addressed to the game's tag and not to this device.
    assert.deepEqual(
      listed.map((message) => [message.kind, pushMessageDataOf(message.data)?.kind]),
      [
        ['correction', 'correction'],
        ['win', 'win'],
      ],
    );
  });
});
