/*
 * Drives servers with low request limits past those limits and checks which request is the first
 * to be refused. Three counts are involved: requests per address, requests per device, and devices
 * an address brings in for the first time. The address comes from X-Forwarded-For when the peer is
 * trusted, which lets tests on one machine pose as many clients. Counts last as long as a server's
 * window, so tests sharing a server use their own addresses and devices. The last group, run only
 * with PostgreSQL, checks that several servers on one schema share their counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RateLimits } from '../../src/http/HttpSettings';
import { postgresUrl } from '../support/databases';
import { errorMessage, favoriteApi, request, type JsonReply } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

/**
 * Builds a fixed id in UUID form: 13 gives one ending in 000000000013. Fixed ids let a test return
 * to the same device later.
 */
const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function assertLimited(reply: JsonReply, what: string): void {
  assert.equal(reply.status, 429, what);
  // A missing header becomes Number(null), which is 0, and so fails the lower bound. The upper
  // bound is one hour, the longest window used here.
  const retryAfter = Number(reply.headers.get('retry-after'));
  assert.ok(retryAfter >= 1 && retryAfter <= 3600, `Retry-After ${retryAfter}`);
  assert.match(errorMessage(reply.body) ?? '', /Too many requests/);
}

/** A client behind a proxy that names it in X-Forwarded-For. */
function apiFrom(baseUrl: string, address: string) {
  const url = (id: string) => `${baseUrl}/v1/devices/${id}/favoriteNumbers`;
  const headers = { 'x-api-key': testApiKey, 'x-forwarded-for': address };
  return {
    list: (id: string) => request(url(id), { headers }),
    add: (id: string, number: string) =>
      request(url(id), { method: 'POST', headers, body: JSON.stringify({ number }) }),
  };
}

describe('rate limits of the favourite API', () => {
  let server: TestServer;
  before(async () => {
    // Tests in this group share this server and its counts. When adding one, pick an address and
    // device numbers not used below, or its requests add to another test's count.
    server = await startTestServer({
      seedSamples: false,
      rateLimits: {
        perAddressPerMinute: 30,
        perDevicePerMinute: 10,
        newDevicesPerAddressPerHour: 3,
        trustProxy: true,
      },
    });
  });
  after(() => server.close());

  it('limits one device, whatever address it comes from', async () => {
    const replies: JsonReply[] = [];
    // Twelve requests from twelve addresses, so the address limit of 30 stays far off and only the
    // device limit of 10 can refuse the last two.
    for (let i = 0; i < 12; i += 1) {
      replies.push(await apiFrom(server.baseUrl, `10.0.1.${i}`).list(deviceId(1)));
    }
    assert.deepEqual(
      replies.slice(0, 10).map((reply) => reply.status),
      Array(10).fill(200),
    );
    for (const reply of replies.slice(10)) assertLimited(reply, 'the eleventh request');
    // Another device is unaffected.
    assert.equal((await apiFrom(server.baseUrl, '10.0.1.99').list(deviceId(2))).status, 200);
  });

  it('limits the devices one address adds for the first time, not its known ones', async () => {
    const api = apiFrom(server.baseUrl, '10.0.2.1');
    for (const n of [10, 11, 12]) assert.equal((await api.add(deviceId(n), '0427')).status, 201);
    assertLimited(await api.add(deviceId(13), '0427'), 'a fourth new device');
    // Reading is still allowed for the refused device, and its empty list shows that the add was
    // stopped before anything was written.
    const stored = (await api.list(deviceId(13))).body as { data: unknown[] };
    assert.equal(stored.data.length, 0, 'nothing was stored');
    // A known device keeps adding; another address may still add new devices.
    assert.equal((await api.add(deviceId(10), '1234')).status, 201);
    // The refusal belongs to the address, not to the device: the same device gets in from
    // elsewhere.
    assert.equal((await apiFrom(server.baseUrl, '10.0.2.2').add(deviceId(13), '0427')).status, 201);
  });

  it('counts a new device once, however many numbers it adds', async () => {
    const api = apiFrom(server.baseUrl, '10.0.5.1');
    assert.equal((await api.add(deviceId(20), '0001')).status, 201);
    assert.equal((await api.add(deviceId(20), '0002')).status, 201);
    // The number is already stored, so the answer is 200 instead of 201.
    assert.equal((await api.add(deviceId(20), '0001')).status, 200);
    // Two more new devices reach the limit of three; the first one's adds counted once.
    for (const n of [21, 22]) assert.equal((await api.add(deviceId(n), '0001')).status, 201);
    assertLimited(await api.add(deviceId(23), '0001'), 'a fourth new device');
    assert.equal(((await api.list(deviceId(23))).body as { data: unknown[] }).data.length, 0);
    assert.equal((await api.add(deviceId(20), '0003')).status, 201, 'a known device at the limit');
    // An add that stores nothing new is also accepted at the limit, since the device is known.
    assert.equal((await api.add(deviceId(21), '0001')).status, 200);
  });

  it('counts the devices whose first settings an address stores, as for favourites', async () => {
    const headers = { 'x-api-key': testApiKey, 'x-forwarded-for': '10.0.6.1' };
    const put = (n: number) =>
      request(`${server.baseUrl}/v1/devices/${deviceId(n)}/settings`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ permutationAlerts: true }),
      });
    // Two devices become known through settings and the next through a favourite, which uses up
    // the limit of three. The refusals of 33 and 34 then show that both routes draw on one count.
    for (const n of [30, 31]) assert.equal((await put(n)).status, 200);
    // A device with a favourite is known already and counts once, whichever route it used.
    assert.equal((await apiFrom(server.baseUrl, '10.0.6.1').add(deviceId(32), '0427')).status, 201);
    assert.equal((await put(32)).status, 200);
    assertLimited(await put(33), 'a fourth new device');
    assertLimited(await apiFrom(server.baseUrl, '10.0.6.1').add(deviceId(34), '0427'), 'a fifth');
    // Known devices keep changing their settings.
    assert.equal((await put(30)).status, 200);
    const stored = await request(`${server.baseUrl}/v1/devices/${deviceId(33)}/settings`, {
      headers,
    });
    // The refused device still reads false, although its request asked for true.
    assert.deepEqual(stored.body, { data: { permutationAlerts: false } });
  });

  it('limits one address across devices, before the key is even checked', async () => {
    const api = apiFrom(server.baseUrl, '10.0.3.1');
    const replies: JsonReply[] = [];
    // Each request uses another device, so no device comes near its own limit of 10 and the
    // address limit of 30 is what stops the last two.
    for (let i = 0; i < 32; i += 1) replies.push(await api.list(deviceId(100 + i)));
    assert.equal(replies.filter((reply) => reply.status === 200).length, 30);
    for (const reply of replies.slice(30)) assertLimited(reply, 'past the address limit');

    // The address is already over its limit. A 429 here, not a refusal of the key, shows that the
    // count comes before the key check.
    const wrongKey = await request(`${server.baseUrl}/v1/devices/${deviceId(1)}/favoriteNumbers`, {
      headers: { 'x-api-key': 'wrong', 'x-forwarded-for': '10.0.3.1' },
    });
    assertLimited(wrongKey, 'a flood with a wrong key');
    // The result API and the pages are not the favourite API.
    assert.equal((await request(`${server.baseUrl}/api/results/magnum/latest`)).status, 200);
  });

  it('ignores X-Forwarded-For unless told it stands behind a proxy', async () => {
    // A server of its own, because trustProxy is fixed at start. The device limits are set high so
    // that only the address limit of two can act.
    const direct = await startTestServer({
      seedSamples: false,
      rateLimits: {
        perAddressPerMinute: 2,
        perDevicePerMinute: 100,
        newDevicesPerAddressPerHour: 100,
        trustProxy: false,
      },
    });
    try {
      const statuses = [];
      // The header names three different clients, but the requests arrive over the same local
      // address and are counted together, so the third is refused.
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await apiFrom(direct.baseUrl, `10.0.4.${i}`).list(deviceId(i))).status);
      }
      assert.deepEqual(statuses, [200, 200, 429]);
      assertLimited(await favoriteApi(direct.baseUrl).list(deviceId(9)), 'same address');
    } finally {
      // Closed in finally so that a failed assertion does not leave the server running.
      await direct.close();
    }
  });
});

describe('trusting only the proxies listed', () => {
  // Only the trust setting varies between the tests. With two requests per address, the third
  // request tells whether the server saw one client or several.
  const limits = (trustProxy: RateLimits['trustProxy']): RateLimits => ({
    perAddressPerMinute: 2,
    perDevicePerMinute: 100,
    newDevicesPerAddressPerHour: 100,
    trustProxy,
  });
  // Sends three requests in turn, each for another device. Three times 200 means the server saw
  // separate addresses; 200, 200, 429 means it counted them as one.
  const statusesFrom = async (baseUrl: string, forwardedFor: (i: number) => string) => {
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await apiFrom(baseUrl, forwardedFor(i)).list(deviceId(i))).status);
    }
    return statuses;
  };

  it('takes the client from X-Forwarded-For when the peer is a listed proxy', async () => {
    // The tests' requests come from 127.0.0.1: listed by address, by range or by name.
    for (const trusted of [['127.0.0.1'], ['10.0.0.0/8', '127.0.0.0/8'], ['loopback']]) {
      // A new server for each list starts its counts at zero. In the second list the 10.0.6.x
      // clients themselves fall within a trusted range and must still count as three separate
      // clients.
      const server = await startTestServer({ seedSamples: false, rateLimits: limits(trusted) });
      try {
        // Each request names another client, so no address reaches its limit of two.
        assert.deepEqual(
          await statusesFrom(server.baseUrl, (i) => `10.0.6.${i}`),
          [200, 200, 200],
          trusted.join(','),
        );
        // What a client wrote in front of the proxy's own entry does not make it another client.
        assert.deepEqual(
          await statusesFrom(server.baseUrl, (i) => `192.0.2.${i}, 198.51.100.7`),
          [200, 200, 429],
          trusted.join(','),
        );
      } finally {
        await server.close();
      }
    }
  });

  it('ignores X-Forwarded-For from a peer that is not listed', async () => {
    const server = await startTestServer({
      seedSamples: false,
      rateLimits: limits(['10.0.0.5', '192.168.0.0/16']),
    });
    try {
      assert.deepEqual(await statusesFrom(server.baseUrl, (i) => `10.0.7.${i}`), [200, 200, 429]);
    } finally {
      await server.close();
    }
  });
});

describe(
  'one limit across servers sharing PostgreSQL',
  { skip: !postgresUrl && 'PostgreSQL half skipped: set TALLORA_TEST_DATABASE_URL' },
  () => {
    // The first server started provides the schema that the others join, so its place at the front
    // matters for both start and close.
    const servers: TestServer[] = [];
    // The servers get identical limits, so the expected totals do not depend on which one answers.
    const rateLimits: RateLimits = {
      perAddressPerMinute: 30,
      perDevicePerMinute: 10,
      newDevicesPerAddressPerHour: 3,
      trustProxy: ['127.0.0.1'],
    };
    before(async () => {
      // Must be up before the others, which need its schema name to work on the same tables and
      // share its counts.
      const first = await startTestServer(
        { seedSamples: false, rateLimits },
        { backend: 'postgres' },
      );
      servers.push(first);
      for (let i = 0; i < 2; i += 1) {
        servers.push(
          await startTestServer({
            seedSamples: false,
            rateLimits,
            databaseUrl: postgresUrl!,
            databaseSchema: first.schema!,
          }),
        );
      }
    });
    // The first server's schema is dropped last, once no other server uses it.
    after(async () => {
      // Reverses a copy, since reverse changes the array it is called on.
      for (const server of [...servers].reverse()) await server.close();
    });
    // Goes round the three servers: 0, 1, 2, then 3 is the first again.
    const nth = (i: number) => servers[i % servers.length]!.baseUrl;

    it('accept one address’s limit from all of them together, however the requests are spread', async () => {
      // 45 requests at once are 15 for each server. Separate counts of 30 would let them all pass,
      // so exactly 30 accepted proves a shared count that holds under concurrent requests.
      const replies = await Promise.all(
        Array.from({ length: 45 }, (_, i) => apiFrom(nth(i), '10.1.0.1').list(deviceId(200 + i))),
      );
      assert.equal(replies.filter((reply) => reply.status === 200).length, 30);
      for (const reply of replies.filter((reply) => reply.status !== 200)) {
        assertLimited(reply, 'past the address limit');
      }
      // Another address has its own limit.
      assert.equal((await apiFrom(nth(0), '10.1.0.2').list(deviceId(200))).status, 200);
    });

    it('accept one device’s limit from all of them together', async () => {
      // The 16 requests split into 6, 5 and 5, each below the limit of 10, and each names another
      // address. Only a shared device count can refuse six of them.
      const replies = await Promise.all(
        Array.from({ length: 16 }, (_, i) => apiFrom(nth(i), `10.2.0.${i}`).list(deviceId(300))),
      );
      assert.equal(replies.filter((reply) => reply.status === 200).length, 10);
      for (const reply of replies.filter((reply) => reply.status !== 200)) {
        assertLimited(reply, 'past the device limit');
      }
    });

    it('let one address add its limit of new devices across them, and no more', async () => {
      // No server receives more than two of these five adds, so the limit of three can only be
      // reached by counting across servers.
      const replies = await Promise.all(
        [400, 401, 402, 403, 404].map((n, i) =>
          apiFrom(nth(i), '10.3.0.1').add(deviceId(n), '0427'),
        ),
      );
      assert.equal(replies.filter((reply) => reply.status === 201).length, 3);
      for (const reply of replies.filter((reply) => reply.status !== 201)) {
        assertLimited(reply, 'a fourth new device');
      }
      // The devices let in keep adding through any server.
      const admitted = [400, 401, 402, 403, 404].filter((_, i) => replies[i]?.status === 201);
      for (const [i, n] of admitted.entries()) {
        // The shift by one sends a device to another server where it can: if 400 to 402 were let
        // in, 400 was added through the first server and now goes through the second. The address
        // is at its limit, so a 201 shows that the device is known there.
        assert.equal((await apiFrom(nth(i + 1), '10.3.0.1').add(deviceId(n), '1234')).status, 201);
      }
    });
  },
);
