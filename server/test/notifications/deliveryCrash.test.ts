/*
 * Runs the server as real child processes against a fake push service and checks that
 * notifications survive a kill and are not doubled between parallel servers. The processes share
 * one database, so a message claimed by one can be taken over by another once its lease runs out.
 * The tests hold up or delay the fake service to catch a server in the middle of sending, then
 * compare the calls it received. Database, fake service and saved favorites carry over from test
 * to test, so their order matters.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase, postgresUrl } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { fakeOneSignal, type FakeOneSignal, type ReceivedRequest } from '../support/fakeOneSignal';
import { baseUrlOf, startMain, type MainProcess } from '../support/mainProcess';
import { deviceId, outboxSettled, saveFavorites } from '../support/notifications';
import { adminGet, publishDraw } from '../support/requests';
import { dropSchema, testAdminToken, testApiKey } from '../support/testServer';
import { waitFor } from '../support/waitFor';

const devices = Array.from({ length: 40 }, (_, n) => deviceId(n + 1));

/** Every device (and the tag) is named in exactly one call, and no key is used twice. */
function assertEachSentOnce(requests: ReceivedRequest[]) {
  const keys = requests.map((request) => String(request.body.idempotency_key));
  assert.equal(new Set(keys).size, keys.length, 'no call repeated');
  for (const device of devices) {
    // Counts the calls that arrived, so a repeat under the same key fails here too, even where the
    // service would show it once.
    assert.equal(requests.filter((r) => r.deviceIds.includes(device)).length, 1, device);
  }
  assert.equal(requests.filter((r) => r.deviceIds.length === 0).length, 1, 'one tag call');
}

describeOnEachDatabase('delivery across killed and parallel servers', (backend) => {
  let folder: string;
  let fake: FakeOneSignal;
  let env: Record<string, string>;
  // Each process started is noted here, so those a failed test leaves behind are still killed at
  // the end.
  const running: MainProcess[] = [];

  const start = async (overrides: Record<string, string | undefined> = {}) => {
    const main = startMain({ ...env, ...overrides });
    running.push(main);
    // Port 0 lets the system choose a free port, so the address has to be read from the first line
    // the process prints.
    return { main, baseUrl: baseUrlOf(await main.firstLine) };
  };
  const stop = async (main: MainProcess, signal: NodeJS.Signals) => {
    // An ended process sends no second exit event, and waiting for one would hang. One ended by a
    // signal has a null exitCode, so both fields are checked.
    if (main.child.exitCode === null && main.child.signalCode === null) {
      main.child.kill(signal);
      await once(main.child, 'exit');
    }
  };

  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-delivery-'));
    fake = await fakeOneSignal();
    // The lease of 1,500 ms outlasts the push timeout of 1,000 ms, and short polls keep the waits
    // brief. With batches of 10, the 40 devices make four calls, and the tag makes a fifth.
    env = {
      PORT: '0',
      TALLORA_WEB_ROOT: folder,
      TALLORA_DB_FILE: path.join(folder, 'tallora.sqlite'),
      TALLORA_SEED_SAMPLES: 'false',
      TALLORA_API_KEY: testApiKey,
      TALLORA_ADMIN_TOKEN: testAdminToken,
      TALLORA_PUSH_SENDER: 'onesignal',
      TALLORA_ONESIGNAL_APP_ID: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
      TALLORA_ONESIGNAL_REST_API_KEY: 'test-rest-key',
      TALLORA_ONESIGNAL_API_URL: fake.url,
      TALLORA_PUSH_TIMEOUT_MS: '1000',
      TALLORA_DELIVERY_LEASE_MS: '1500',
      TALLORA_DELIVERY_POLL_MS: '50',
      TALLORA_DELIVERY_RETRY_MS: '50',
      TALLORA_DELIVERY_BATCH: '10',
      TALLORA_RATE_LIMIT_NEW_DEVICES: '1000',
      ...(backend === 'postgres'
        ? {
            DATABASE_URL: postgresUrl!,
            TALLORA_DATABASE_SCHEMA: `test_${randomBytes(8).toString('hex')}`,
          }
        : {}),
    };
  });
  after(async () => {
    // The servers go first, so none is still using the fake service, the folder or the schema when
    // these are taken away.
    await Promise.all(running.map((main) => stop(main, 'SIGKILL')));
    await fake.close();
    await rm(folder, { recursive: true, force: true });
    if (env.TALLORA_DATABASE_SCHEMA) await dropSchema(env.TALLORA_DATABASE_SCHEMA);
  });

  it('strands nothing and repeats nothing when the server is killed while sending', async () => {
    const first = await start();
    // The later tests publish draws without saving favorites again, so they depend on these.
    await saveFavorites(
      first.baseUrl,
      Object.fromEntries(devices.map((device) => [device, ['0427']])),
    );
    // Set before the draw is published, so the calls arrive but get no answer, and the server dies
    // without learning how they ended.
    fake.stall();
    assert.equal((await publishDraw(first.baseUrl, fourDDraw())).status, 201);
    await waitFor(async () => (fake.received.length >= 5 ? true : undefined), {
      what: 'sends in flight',
    });
    await stop(first.main, 'SIGKILL');
    // Only after the process is gone; earlier, it could still have received the answers and
    // recorded the messages as sent.
    fake.resume();

    const second = await start();
    await outboxSettled(second.baseUrl);
    for (const device of devices) {
      assert.equal(fake.deliveredTo(device).length, 1, `${device} holds one copy`);
    }
    const sent = await adminGet(second.baseUrl, '/admin/notifications?status=sent');
    // One message per device and one for the tag, 41 in all. The list covers the whole database,
    // so this holds only while no earlier test has sent a draw.
    assert.equal((sent.body as { data: unknown[] }).data.length, devices.length + 1);
    await stop(second.main, 'SIGTERM');
  });

  it("shares one draw's messages between two servers, each message sent once", async () => {
    const servers = await Promise.all([start(), start()]);
    // The fake service keeps the calls of earlier tests, so each test looks only at those after
    // this mark.
    const before = fake.received.length;
    const draw = fourDDraw({ date: '2024-05-19', drawNumber: '5874/24' });
    assert.equal((await publishDraw(servers[0]!.baseUrl, draw)).status, 201);
    // Asked of the server that did not take the draw: the two share the database, so either can
    // tell when the outbox is settled.
    await outboxSettled(servers[1]!.baseUrl);
    const requests = fake.received.slice(before);
    assertEachSentOnce(requests);
    // 40 devices told the same, about ten to a call (two servers may split one), and the tag.
    assert.ok(requests.length <= 9, `${requests.length} calls`);
    await Promise.all(servers.map(({ main }) => stop(main, 'SIGTERM')));
  });

  it('sends what a killed server had claimed from another server within 20 s, with the default lease', async () => {
    // Undefined overrides the short values in `env`, which leaves the server on its own defaults.
    const defaults = { TALLORA_DELIVERY_LEASE_MS: undefined, TALLORA_PUSH_TIMEOUT_MS: undefined };
    const first = await start(defaults);
    const before = fake.received.length;
    fake.stall();
    const draw = fourDDraw({ date: '2024-05-20', drawNumber: '5875/24' });
    assert.equal((await publishDraw(first.baseUrl, draw)).status, 201);
    await waitFor(async () => (fake.received.length - before >= 5 ? true : undefined), {
      what: 'every batch in flight',
      timeoutMs: 20_000,
    });
    // A copy, so its length stays put while further calls are received, and it marks where the
    // resent ones begin.
    const claimed = fake.received.slice(before);
    await stop(first.main, 'SIGKILL');
    const killedAt = Date.now();
    fake.resume();

    const second = await start(defaults);
    await outboxSettled(second.baseUrl);
    const resent = fake.received.slice(before + claimed.length);
    const lastCall = Math.max(...resent.map((r) => r.at));
    assert.ok(lastCall - killedAt < 20_000, `sent again ${lastCall - killedAt} ms after the kill`);
    // Sent again as the same batches, under the same keys: the service shows each once.
    const keysOf = (requests: ReceivedRequest[]) =>
      requests.map((r) => String(r.body.idempotency_key)).sort();
    // Sorted on both sides, because the batches may be sent again in another order. Equal keys
    // also show that the batches were not cut anew.
    assert.deepEqual(keysOf(resent), keysOf(claimed));
    const drawId = (claimed[0]?.body.data as { drawId: number }).drawId;
    for (const device of devices) {
      // Each device already holds messages from the earlier draws, so only those of this draw are
      // counted.
      const shown = fake
        .deliveredTo(device)
        .filter((r) => (r.body.data as { drawId: number }).drawId === drawId);
      assert.equal(shown.length, 1, `${device} holds one copy`);
    }
    await stop(second.main, 'SIGTERM');
  });

  it('keeps a slow call with its sender by renewing the lease, so another server never sends it too', async () => {
    const slow = { TALLORA_DELIVERY_LEASE_MS: '1000', TALLORA_PUSH_TIMEOUT_MS: '8000' };
    const servers = await Promise.all([start(slow), start(slow)]);
    // A call now takes three times the lease of 1,000 ms but stays within the timeout of 8,000 ms.
    // Without renewal the lease would run out in mid-call and the other server could claim the
    // same messages.
    fake.delayMs = 3000;
    const before = fake.received.length;
    const draw = fourDDraw({ date: '2024-05-21', drawNumber: '5876/24' });
    assert.equal((await publishDraw(servers[0]!.baseUrl, draw)).status, 201);
    await outboxSettled(servers[1]!.baseUrl, 30_000);
    fake.delayMs = 0;
    assertEachSentOnce(fake.received.slice(before));
    await Promise.all(servers.map(({ main }) => stop(main, 'SIGTERM')));
  });
});
