import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { errorMessage, favoriteApi, request, type JsonReply } from './support/requests';
import { startTestServer, testApiKey, type TestServer } from './support/testServer';

const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function assertLimited(reply: JsonReply, what: string): void {
  assert.equal(reply.status, 429, what);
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
    const stored = (await api.list(deviceId(13))).body as { data: unknown[] };
    assert.equal(stored.data.length, 0, 'nothing was stored');
    // A known device keeps adding; another address may still add new devices.
    assert.equal((await api.add(deviceId(10), '1234')).status, 201);
    assert.equal((await apiFrom(server.baseUrl, '10.0.2.2').add(deviceId(13), '0427')).status, 201);
  });

  it('counts a new device once, however many numbers it adds', async () => {
    const api = apiFrom(server.baseUrl, '10.0.5.1');
    assert.equal((await api.add(deviceId(20), '0001')).status, 201);
    assert.equal((await api.add(deviceId(20), '0002')).status, 201);
    assert.equal((await api.add(deviceId(20), '0001')).status, 200);
    // Two more new devices reach the limit of three; the first one's adds counted once.
    for (const n of [21, 22]) assert.equal((await api.add(deviceId(n), '0001')).status, 201);
    assertLimited(await api.add(deviceId(23), '0001'), 'a fourth new device');
    assert.equal(((await api.list(deviceId(23))).body as { data: unknown[] }).data.length, 0);
    assert.equal((await api.add(deviceId(20), '0003')).status, 201, 'a known device at the limit');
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
    assert.deepEqual(stored.body, { data: { permutationAlerts: false } });
  });

  it('limits one address across devices, before the key is even checked', async () => {
    const api = apiFrom(server.baseUrl, '10.0.3.1');
    const replies: JsonReply[] = [];
    for (let i = 0; i < 32; i += 1) replies.push(await api.list(deviceId(100 + i)));
    assert.equal(replies.filter((reply) => reply.status === 200).length, 30);
    for (const reply of replies.slice(30)) assertLimited(reply, 'past the address limit');

    const wrongKey = await request(`${server.baseUrl}/v1/devices/${deviceId(1)}/favoriteNumbers`, {
      headers: { 'x-api-key': 'wrong', 'x-forwarded-for': '10.0.3.1' },
    });
    assertLimited(wrongKey, 'a flood with a wrong key');
    // The result API and the pages are not the favourite API.
    assert.equal((await request(`${server.baseUrl}/api/results/magnum/latest`)).status, 200);
  });

  it('ignores X-Forwarded-For unless told it stands behind a proxy', async () => {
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
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await apiFrom(direct.baseUrl, `10.0.4.${i}`).list(deviceId(i))).status);
      }
      assert.deepEqual(statuses, [200, 200, 429]);
      assertLimited(await favoriteApi(direct.baseUrl).list(deviceId(9)), 'same address');
    } finally {
      await direct.close();
    }
  });
});
