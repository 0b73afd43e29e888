import assert from 'node:assert/strict';
import { after, afterEach, before, it } from 'node:test';
import type { ServerConfig } from '../../src/config';
import { describeOnEachDatabase, type Backend } from '../support/databases';
import { finalResults, mirroredDraw, serveMagnum } from '../support/mirrorViews';
import { deviceId, prizesOf, recordedPushes, saveFavorites } from '../support/notifications';
import { adminGet, adminPost } from '../support/requests';
import { latestDraw, pollSources } from '../support/sourceChecks';
import { startSourceStandIn, type SourceStandIn } from '../support/sourceStandIn';
import { startTestServer, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

/**
 * `start` gives these devices one favourite each. In the standard draw 0427 is 1st and 1111 is
 * 2nd; 5555 comes in only through a correction, and 9999 is drawn only in the test where a final
 * source and a live one disagree.
 */
const devices = { first: deviceId(1), later: deviceId(2), second: deviceId(3), none: deviceId(4) };
/**
 * A draw with nothing out yet: 3 top prizes and two lists of 10 make the 23 positions counted as
 * `numbersTotal`. Spreading it copies only the top level, so draws built from it share the two
 * arrays, which must not be changed in place.
 */
const nullFourD = {
  first: null,
  second: null,
  third: null,
  special: Array(10).fill(null),
  consolation: Array(10).fill(null),
};

describeOnEachDatabase('verification by the sources', (backend: Backend) => {
  let a: SourceStandIn;
  let b: SourceStandIn;
  let server: TestServer | undefined;

  // The default of 60 seconds is far longer than these tests take, so agreement by waiting can't
  // happen by accident. Tests about the settle time pass 1 and wait it out.
  const start = async (names: ('a' | 'b')[], settleSeconds = 60) => {
    const sources: ServerConfig['sources'] = {
      list: names.map((name) => ({
        name,
        kind: 'mirror',
        address: (name === 'a' ? a : b).baseUrl,
      })),
      pollSeconds: 15,
      pollAlways: true,
      settleSeconds,
      replaySpeed: 1,
      timeoutMs: 2000,
    };
    server = await startTestServer({ seedSamples: false, sources }, { backend });
    // Favourites are saved before the first poll, so a win confirmed by that poll already has its
    // devices to go to.
    await saveFavorites(server.baseUrl, {
      [devices.first]: ['0427'],
      [devices.later]: ['5555'],
      [devices.second]: ['1111'],
      [devices.none]: ['9999'],
    });
    return server.baseUrl;
  };
  const kindsFor = async (device: string) =>
    (await recordedPushes(server!.baseUrl, { deviceId: device })).map((push) => ({
      kind: push.message.data.kind,
      prizes: prizesOf(push.message.data),
      content: push.message.content,
    }));

  before(async () => {
    [a, b] = await Promise.all([startSourceStandIn(), startSourceStandIn()]);
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  after(async () => {
    await Promise.all([a.close(), b.close()]);
  });

  it('shows the numbers that are out while the draw is live', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw({ status: 'live', results: { ...nullFourD, first: '0427' } })]);
    // A source that is still waiting has no numbers, and its nulls must not hide the one number
    // the other source has.
    serveMagnum(b, [mirroredDraw({ status: 'waiting', results: nullFourD })]);
    await pollSources(baseUrl);
    let draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.equal(draw?.status, 'live');
    assert.deepEqual([draw?.numbersOut, draw?.numbersTotal], [1, 23]);
    assert.equal(draw?.verification.state, 'unchecked');

    // Source a still gives only the 1st prize, so a count of 2 shows that a position missing at
    // one source is filled from the other and isn't taken for a disagreement.
    serveMagnum(b, [
      mirroredDraw({ status: 'live', results: { ...nullFourD, first: '0427', second: '1111' } }),
    ]);
    await pollSources(baseUrl);
    draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.equal(draw?.numbersOut, 2);
    const page = await (await fetch(`${baseUrl}/mobile-app/results/magnum`)).text();
    assert.match(page, /2 of 23 numbers out/);
    // 0427 is on the page by now and is this device's favourite, but a live draw must not send a
    // win.
    assert.deepEqual(await kindsFor(devices.first), []);
  });

  it('verifies a draw two sources agree on, and sends each win once', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw()]);
    serveMagnum(b, [mirroredDraw({ status: 'live', results: { ...nullFourD, first: '0427' } })]);
    await pollSources(baseUrl);
    // Final at one source, not yet at the other: final but unchecked, and no win yet.
    assert.equal(
      (await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state,
      'unchecked',
    );
    assert.deepEqual(await kindsFor(devices.first), []);

    serveMagnum(b, [mirroredDraw()]);
    await pollSources(baseUrl);
    // Nothing changed since the poll before, so this one would expose a win or a result message
    // that is sent again on a repeated reading.
    await pollSources(baseUrl);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual(
      [draw?.status, draw?.verification.state, draw?.verification.sources],
      ['final', 'verified', ['a', 'b']],
    );
    assert.deepEqual(
      (await kindsFor(devices.first)).map((push) => push.kind),
      ['win'],
    );
    assert.deepEqual(await kindsFor(devices.none), []);
    const results = await recordedPushes(baseUrl, { tag: 'magnum4D' });
    assert.equal(results.length, 1);
    const page = await (await fetch(`${baseUrl}/mobile-app/results/magnum`)).text();
    assert.match(page, /Verified · 2 sources agree/);
  });

  it('confirms a lone source only once it has read the same for the settle time', async () => {
    const baseUrl = await start(['a'], 1);
    serveMagnum(a, [mirroredDraw()]);
    await pollSources(baseUrl);
    assert.equal(
      (await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state,
      'unchecked',
    );
    // Just over the settle time of 1 second, in real time. The poll that follows is needed as
    // well: it shows that the source still reads the same after the wait.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(baseUrl);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    // The lone source gets a state of its own, not `verified`, though the win goes out all the
    // same.
    assert.deepEqual(
      [draw?.verification.state, draw?.verification.sources],
      ['single_source', ['a']],
    );
    assert.deepEqual(
      (await kindsFor(devices.first)).map((push) => push.kind),
      ['win'],
    );
  });

  it('disputes a draw the final sources disagree on until an admin settles it', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw()]);
    // Only the 1st prize differs, 0472 against 0427. The override leaves the other numbers as they
    // are, so the 2nd prize still agrees and can be shown.
    serveMagnum(b, [mirroredDraw({ results: { first: '0472' } })]);
    await pollSources(baseUrl);
    const disputed = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.equal(disputed?.verification.state, 'disputed');
    // Only what both agree on is shown.
    assert.equal(disputed?.results.first, null);
    assert.equal(disputed?.results.second, '1111');
    const page = await (await fetch(`${baseUrl}/mobile-app/results/magnum`)).text();
    assert.match(page, /Being checked/);
    assert.doesNotMatch(page, /0472/);
    assert.deepEqual(await kindsFor(devices.first), []);

    const settle = await adminPost(baseUrl, `/admin/draws/${disputed?.id}/settle`, {
      results: finalResults,
      reason: 'Checked against the operator’s live broadcast',
    });
    assert.equal(settle.status, 200);
    // Source b still serves 0472 here. Polling again proves that the admin's decision outlasts a
    // contradicting source, which is then missing from the list of agreeing sources.
    await pollSources(baseUrl);
    const settled = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual(
      [settled?.results.first, settled?.verification.state, settled?.verification.sources],
      ['0427', 'verified', ['a', 'admin']],
    );
    assert.deepEqual(
      (await kindsFor(devices.first)).map((push) => push.kind),
      ['win'],
    );
    const audit = await adminGet(baseUrl, `/admin/draws/${disputed?.id}/corrections`);
    const reasons = (audit.body as { data: { reason: string }[] }).data.map((c) => c.reason);
    assert.deepEqual(reasons, ['Checked against the operator’s live broadcast']);

    // Settling needs a complete result: a missing 1st prize is refused with 400, even though the
    // other numbers are in place.
    const refused = await adminPost(baseUrl, `/admin/draws/${disputed?.id}/settle`, {
      results: { ...finalResults, first: null },
      reason: 'x',
    });
    assert.equal(refused.status, 400);
  });

  it('moves confirmed numbers only once every source has given the new ones for the settle time', async () => {
    const baseUrl = await start(['a', 'b'], 1);
    serveMagnum(a, [mirroredDraw()]);
    serveMagnum(b, [mirroredDraw()]);
    await pollSources(baseUrl);
    assert.deepEqual(
      (await kindsFor(devices.second)).map((p) => p.kind),
      ['win'],
    );

    // 5555 replaces 0427 as 1st, 0427 moves to 2nd, and 1111 is no longer drawn.
    const corrected = { first: '5555', second: '0427' };
    // Only a moves. Against the confirmed numbers the 1st is 5555 versus 0427 and the 2nd is 0427
    // versus 1111, so both become null, while 2222 matches as 3rd and stays.
    serveMagnum(a, [mirroredDraw({ results: corrected })]);
    await pollSources(baseUrl);
    // One source changed: disputed, showing only what it and the confirmed numbers agree on.
    let draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual(
      [draw?.verification.state, draw?.results.first, draw?.results.second, draw?.results.third],
      ['disputed', null, null, '2222'],
    );
    assert.equal((await kindsFor(devices.later)).length, 0);

    // Both give the new numbers, but not yet for the settle time: still disputed, nothing sent.
    serveMagnum(b, [mirroredDraw({ results: corrected })]);
    // Two polls in quick succession: the number of equal readings must not count as the settle
    // time, only the time that passes between them.
    await pollSources(baseUrl);
    await pollSources(baseUrl);
    draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual([draw?.verification.state, draw?.results.first], ['disputed', null]);
    assert.equal((await kindsFor(devices.later)).length, 0);
    // The one message is the win from before the change. A dispute alone must not send a
    // correction, since the old numbers may still turn out to be right.
    assert.equal((await kindsFor(devices.first)).length, 1);

    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(baseUrl);
    const first = await kindsFor(devices.first);
    // This device was told of a 1st prize and now holds the 2nd, so it gets a correction naming
    // the new prize, not a second win.
    assert.deepEqual(
      first.map((p) => [p.kind, p.prizes]),
      [
        ['win', ['first']],
        ['correction', ['second']],
      ],
    );
    // 5555 had not won before, so its device gets a plain win: a correction is for those who were
    // already told something.
    assert.deepEqual(
      (await kindsFor(devices.later)).map((p) => [p.kind, p.prizes]),
      [['win', ['first']]],
    );
    const withdrawn = await kindsFor(devices.second);
    assert.deepEqual(
      withdrawn.map((p) => p.kind),
      ['win', 'correction'],
    );
    assert.match(withdrawn[1]?.content ?? '', /withdrawn/);
    // The message may say that the earlier win is withdrawn, but must not tell the user that they
    // lost or did not win.
    assert.doesNotMatch(withdrawn[1]?.content ?? '', /not win|lost/i);
    draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual(
      [draw?.verification.state, draw?.results.first, draw?.results.second],
      ['verified', '5555', '0427'],
    );
    // The audit entry keeps the numbers as they were confirmed before the change, so its 1st prize
    // is 0427 and not the null shown during the dispute.
    const audit = await adminGet(baseUrl, `/admin/draws/${draw?.id}/corrections`);
    const [correction] = (audit.body as { data: { oldResults: { first: string } }[] }).data;
    assert.equal(correction?.oldResults.first, '0427');
  });

  it('shows only what a final source and a live one agree on, and sends nothing yet', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw({ results: { first: '9999' } })]);
    // The live source contradicts the final one on the 1st prize only. Its other positions are
    // null, which is no contradiction, so 1111 is still shown as 2nd.
    serveMagnum(b, [mirroredDraw({ status: 'live', results: { ...nullFourD, first: '5678' } })]);
    await pollSources(baseUrl);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual(
      [draw?.verification.state, draw?.results.first, draw?.results.second],
      ['disputed', null, '1111'],
    );
    const page = await (await fetch(`${baseUrl}/mobile-app/results/magnum`)).text();
    // Neither candidate for the disputed prize may leak onto the page, whichever source gave it.
    assert.doesNotMatch(page, /9999|5678/);
    assert.deepEqual(await recordedPushes(baseUrl, { tag: 'magnum4D' }), []);

    // Once both are final and agree, the draw is verified and the new-result message goes out.
    serveMagnum(b, [mirroredDraw({ results: { first: '9999' } })]);
    await pollSources(baseUrl);
    assert.equal((await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state, 'verified');
    assert.equal((await recordedPushes(baseUrl, { tag: 'magnum4D' })).length, 1);
  });

  it('holds the first final of a draw as unchecked, without the new-result message', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw()]);
    // Source b doesn't have the draw at all. With two sources set up and a settle time of 60
    // seconds, a alone can't confirm it yet.
    serveMagnum(b, []);
    await pollSources(baseUrl);
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual([draw?.status, draw?.verification.state], ['final', 'unchecked']);
    assert.deepEqual(await recordedPushes(baseUrl, { tag: 'magnum4D' }), []);
  });

  it('disputes a lone source’s confirmed draw when it changes, until the change has stood', async () => {
    const baseUrl = await start(['a'], 1);
    serveMagnum(a, [mirroredDraw()]);
    await pollSources(baseUrl);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(baseUrl);
    assert.equal(
      (await latestDraw(baseUrl, 'magnum', 'magnum4D'))?.verification.state,
      'single_source',
    );
    // There is no second source to disagree, so the dispute comes from the confirmed numbers: 4321
    // against 0427 leaves the 1st prize null.
    serveMagnum(a, [mirroredDraw({ results: { first: '4321' } })]);
    await pollSources(baseUrl);
    let draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual([draw?.verification.state, draw?.results.first], ['disputed', null]);
    assert.deepEqual(
      (await kindsFor(devices.first)).map((p) => p.kind),
      ['win'],
    );
    // The changed numbers have to stand for a settle time of their own; the first wait counted
    // only for the old ones.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pollSources(baseUrl);
    draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    assert.deepEqual([draw?.verification.state, draw?.results.first], ['single_source', '4321']);
    // 0427 is no longer drawn, and its device had been told of a win, so it must hear of the
    // change.
    assert.deepEqual(
      (await kindsFor(devices.first)).map((p) => p.kind),
      ['win', 'correction'],
    );
  });

  it('keeps a withdrawn draw withdrawn while the sources still give it', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw()]);
    serveMagnum(b, [mirroredDraw()]);
    await pollSources(baseUrl);
    // The draw is read before the withdrawal because its id is needed for the request, and
    // afterwards the lookup finds nothing.
    const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
    // The win goes out on its own time after the poll; the withdrawal comes once it has.
    await waitFor(async () => ((await kindsFor(devices.first)).length > 0 ? true : undefined), {
      what: 'the win to be sent',
    });
    const withdrawn = await adminPost(baseUrl, `/admin/draws/${draw?.id}/withdraw`, {
      reason: 'Published for the wrong night',
    });
    assert.equal(withdrawn.status, 200);
    // Both sources still serve the draw as final. Without a lasting mark on the withdrawal, this
    // poll would bring it back and send the win again.
    await pollSources(baseUrl);
    assert.equal(await latestDraw(baseUrl, 'magnum', 'magnum4D'), undefined);
    // The winner already told hears once that the win is withdrawn, and the sources bring no more.
    assert.deepEqual(
      (await kindsFor(devices.first)).map((p) => [p.kind, p.prizes]),
      [
        ['win', ['first']],
        ['correction', []],
      ],
    );
    // A device that was never told of a win has nothing to be corrected, so the withdrawal must
    // stay silent for it.
    assert.deepEqual(await kindsFor(devices.none), []);
  });

  it('keeps a final draw when a source goes back to live, or flaps', async () => {
    const baseUrl = await start(['a', 'b']);
    serveMagnum(a, [mirroredDraw()]);
    serveMagnum(b, [mirroredDraw()]);
    await pollSources(baseUrl);
    // Going back and forth twice also catches a state that survives the first step back but not a
    // repeated one.
    for (const status of ['live', 'final', 'live', 'final']) {
      serveMagnum(a, [
        mirroredDraw(status === 'live' ? { status, results: { ...nullFourD, first: '0427' } } : {}),
      ]);
      const [statusA] = await pollSources(baseUrl);
      // The step back is reported as an error of source a, which comes first in the list, while
      // the stored draw stays final and verified.
      if (status === 'live') assert.match(statusA?.lastError ?? '', /went back from final to live/);
      const draw = await latestDraw(baseUrl, 'magnum', 'magnum4D');
      assert.deepEqual([draw?.status, draw?.verification.state], ['final', 'verified']);
      assert.equal(draw?.results.first, '0427');
    }
    // Four changes of status later there is still one win and no correction, since the confirmed
    // numbers never moved.
    assert.deepEqual(
      (await kindsFor(devices.first)).map((p) => p.kind),
      ['win'],
    );
  });
});
