/*
 * Drives the favourite number routes over HTTP and checks status codes, reply bodies and what ends
 * up stored. The main suite runs on each database backend with one server for all its tests, so
 * tests that need a known list use a device id of their own. A second suite covers the API key on
 * a separate server, and a third restarts a server to see that the entries outlive it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FavoriteNumberEntry } from '../../../contract/favoriteNumber';
import { describeOnEachDatabase } from '../support/databases';
import { errorMessage, favoriteApi, request } from '../support/requests';
import { startTestServer, testApiKey, testNow, type TestServer } from '../support/testServer';

const deviceA = '5f8c1a2e-3b4d-4e6f-8a9b-0c1d2e3f4a5b';
const deviceB = '0b6a7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d';

type Entry = FavoriteNumberEntry;
/**
 * These two only cast; a reply of another shape shows up in the assertions, not here.
 */
const data = (body: unknown) => (body as { data: unknown }).data;
const entries = (body: unknown) => data(body) as Entry[];

describeOnEachDatabase('favourite numbers', (backend) => {
  let server: TestServer;
  let api: ReturnType<typeof favoriteApi>;

  before(async () => {
    server = await startTestServer({}, { backend });
    api = favoriteApi(server.baseUrl);
  });
  after(() => server.close());

  it('adds, lists in creation order and deletes, as the app reads the replies', async () => {
    const device = '11111111-2222-4333-8444-555555555555';
    const first = await api.add(device, '0427');
    assert.equal(first.status, 201);
    const added = data(first.body) as Entry;
    assert.equal(added.number, '0427', 'leading zero kept');
    assert.match(added._id, /^\d+$/);
    // The server is expected to stamp entries with testNow, which lets the time be compared
    // exactly.
    assert.equal(added.created_at, testNow.toISOString());

    await api.add(device, '9999');
    await api.add(device, '1234');
    const list = await api.list(device);
    assert.equal(list.status, 200);
    assert.deepEqual(
      entries(list.body).map((e) => e.number),
      ['0427', '9999', '1234'],
    );
    // Comparing the whole sorted key list also catches an extra field, such as the device id
    // leaking into the reply.
    assert.deepEqual(Object.keys(entries(list.body)[0] as Entry).sort(), [
      '_id',
      'created_at',
      'number',
    ]);

    const removed = await api.remove(device, added._id);
    assert.equal(removed.status, 200);
    // A delete answers with the entry it removed, the same in every field as the add's reply.
    assert.deepEqual(data(removed.body), added);
    assert.deepEqual(
      entries((await api.list(device)).body).map((e) => e.number),
      ['9999', '1234'],
    );
    assert.equal(
      (await api.remove(device, added._id)).status,
      404,
      'a second delete finds nothing',
    );
  });

  it('gives a device with no favourites an empty list', async () => {
    // Nothing in this suite may successfully add to deviceB: this test and the one on separate
    // lists both count on it being empty.
    const reply = await api.list(deviceB);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { data: [] });
  });

  it('reads the body as JSON whatever content type is declared, or none', async () => {
    const device = '22222222-2222-4333-8444-555555555555';
    const url = `${server.baseUrl}/v1/devices/${device}/favoriteNumbers`;
    for (const [number, contentType] of [
      ['0001', 'text/plain;charset=UTF-8'],
      ['0002', 'application/json'],
      ['0003', 'application/x-www-form-urlencoded'],
      ['0004', undefined],
    ] as const) {
      // The body is sent as bytes because fetch would add a text/plain content type to a string by
      // itself, and the last case would then not go out without one.
      const reply = await fetch(url, {
        method: 'POST',
        headers: {
          'x-api-key': testApiKey,
          ...(contentType ? { 'content-type': contentType } : {}),
        },
        body: Buffer.from(JSON.stringify({ number })),
      });
      assert.equal(reply.status, 201, `content type ${contentType ?? 'none'}`);
    }
    assert.equal(entries((await api.list(device)).body).length, 4);
  });

  it('keeps one entry per number: adding it again answers with the stored entry', async () => {
    const device = '33333333-2222-4333-8444-555555555555';
    const first = await api.add(device, '7777');
    const again = await api.add(device, '7777');
    // 200 instead of 201 tells a repeat from a creation, and the equal data shows that id and
    // creation time are those of the first add.
    assert.equal(again.status, 200);
    assert.deepEqual(data(again.body), data(first.body));
    assert.equal(entries((await api.list(device)).body).length, 1);
  });

  it('keeps each device to its own list, whatever the case of its push id', async () => {
    await api.add(deviceA, '4321');
    // The entry was added under the lower-case id, so finding it here means both spellings lead to
    // one list.
    const upper = await api.list(deviceA.toUpperCase());
    assert.deepEqual(
      entries(upper.body).map((e) => e.number),
      ['4321'],
    );
    assert.deepEqual(entries((await api.list(deviceB)).body), []);
    const entry = entries(upper.body)[0] as Entry;
    // The entry exists, but under deviceA; deviceB gets the same 404 as for an id that does not
    // exist.
    assert.equal(
      (await api.remove(deviceB, entry._id)).status,
      404,
      'another device cannot delete it',
    );
    assert.equal(entries((await api.list(deviceA)).body).length, 1);
  });

  it('rejects a number that is not four ASCII digits in a JSON string', async () => {
    const device = '44444444-2222-4333-8444-555555555555';
    // Several of these would pass a looser check: 1234 and ['1234'] both turn into '1234' as
    // strings, trimming would rescue the ones with spaces, and the Arabic-Indic digits count as
    // digits in Unicode.
    for (const number of [
      1234,
      '123',
      '12345',
      '12a4',
      ' 1234',
      '1234 ',
      '١٢٣٤',
      '12.4',
      null,
      '',
      ['1234'],
    ]) {
      const reply = await api.add(device, number);
      assert.equal(reply.status, 400, `number ${JSON.stringify(number)}`);
      assert.match(errorMessage(reply.body) ?? '', /four digits/);
    }
    assert.deepEqual(entries((await api.list(device)).body), [], 'nothing stored');
  });

  it('rejects bodies that are not a JSON object with a number', async () => {
    const url = `${server.baseUrl}/v1/devices/${deviceA}/favoriteNumbers`;
    // The first three are not valid JSON, '[]' and 'null' parse but are not plain objects, and the
    // last two are objects without the number field.
    for (const body of [
      '',
      'number=1234',
      '{"number":"1234"',
      '[]',
      'null',
      '{}',
      '{"numbers":"1234"}',
    ]) {
      const reply = await request(url, {
        method: 'POST',
        headers: { 'x-api-key': testApiKey },
        body,
      });
      assert.equal(reply.status, 400, `body ${JSON.stringify(body)}`);
      assert.equal(typeof errorMessage(reply.body), 'string');
    }
  });

  it('answers 413 for a body over 4 KB', async () => {
    const url = `${server.baseUrl}/v1/devices/${deviceA}/favoriteNumbers`;
    // The padding alone fills 4096 bytes, so the keys and quotes around it push the body over the
    // limit. The number is valid, which leaves size as the only ground for refusal.
    const body = JSON.stringify({ number: '1234', padding: 'x'.repeat(4096) });
    const reply = await request(url, {
      method: 'POST',
      headers: { 'x-api-key': testApiKey },
      body,
    });
    assert.equal(reply.status, 413);
    assert.match(errorMessage(reply.body) ?? '', /4 KB/);
  });

  it('rejects a missing or malformed push id with a clear 400 on every route', async () => {
    // The third id has all 32 hex digits but no dashes, and the fourth is a valid id with a 37th
    // character.
    for (const [oneSignalId, pattern] of [
      ['', /push id is missing/],
      ['not-a-uuid', /not a OneSignal id/],
      ['5f8c1a2e3b4d4e6f8a9b0c1d2e3f4a5b', /not a OneSignal id/],
      ['5f8c1a2e-3b4d-4e6f-8a9b-0c1d2e3f4a5b0', /not a OneSignal id/],
      ['%27%20or%201%3D1', /not a OneSignal id/],
    ] as const) {
      for (const reply of [
        await api.list(oneSignalId),
        await api.add(oneSignalId, '1234'),
        await api.remove(oneSignalId, '1'),
      ]) {
        assert.equal(reply.status, 400, `push id ${JSON.stringify(oneSignalId)}`);
        assert.match(errorMessage(reply.body) ?? '', pattern);
      }
    }
  });

  it('answers 404 for an entry id the device does not have', async () => {
    // '999999' is well formed but not present, and the last id is too large for a 64-bit integer.
    // Malformed ids get 404 like absent ones, not 400 or a server error.
    for (const id of ['999999', '0', 'abc', '1.5', '-1', '99999999999999999999']) {
      const reply = await api.remove(deviceA, id);
      assert.equal(reply.status, 404, `id ${id}`);
      assert.equal(typeof errorMessage(reply.body), 'string');
    }
  });

  it('refuses the 101st favourite of a device with 409', async () => {
    const device = '55555555-2222-4333-8444-555555555555';
    // Added one after another, each with a 201, so the numbers '0000' to '0099' surely fill the
    // device before the next add.
    for (let n = 0; n < 100; n++) {
      assert.equal((await api.add(device, String(n).padStart(4, '0'))).status, 201);
    }
    const over = await api.add(device, '9999');
    assert.equal(over.status, 409);
    assert.match(errorMessage(over.body) ?? '', /at most 100/);
    // '0042' is among the hundred, so a repeat must be recognised before the limit refuses it.
    assert.equal(
      (await api.add(device, '0042')).status,
      200,
      'a number already kept is no new entry',
    );
    const list = entries((await api.list(device)).body);
    assert.equal(list.length, 100);
    // One delete must free exactly the room that '9999' was refused for above.
    await api.remove(device, (list[0] as Entry)._id);
    assert.equal((await api.add(device, '9999')).status, 201, 'room again after a delete');
  });
});

describe('favourite API key', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
  });
  after(() => server.close());

  it('answers 401 on every route, known or not, without the right x-api-key', async () => {
    const base = `${server.baseUrl}/v1/devices/${deviceA}/favoriteNumbers`;
    const routes = [
      ['GET', base],
      ['POST', base],
      ['DELETE', `${base}/1`],
      ['GET', `${server.baseUrl}/v1/devices`],
      // The router decodes the path, so a spelling in percent escapes is the same route.
      ['GET', base.replace('/v1/', '/v%31/')],
      ['POST', base.replace('/v1/', '/%76%31/')],
    ] as const;
    // Besides absent, empty and unrelated keys, these are near misses: one character short, one
    // too many, and wrong case. The last counts as wrong only while testApiKey contains a capital
    // letter.
    const keys = [
      undefined,
      '',
      'wrong',
      testApiKey.slice(0, -1),
      `${testApiKey}0`,
      testApiKey.toLowerCase(),
    ];
    for (const [method, url] of routes) {
      for (const key of keys) {
        // An undefined key leaves the header out altogether, while '' sends it empty. POST carries
        // a valid body, so only the key can be the reason for refusal.
        const reply = await request(url, {
          method,
          headers: key === undefined ? {} : { 'x-api-key': key },
          ...(method === 'POST' ? { body: '{"number":"1234"}' } : {}),
        });
        assert.equal(reply.status, 401, `${method} ${url} with key ${JSON.stringify(key)}`);
        assert.match(errorMessage(reply.body) ?? '', /API key/);
      }
    }
    // Two POST routes with six keys each tried to add '1234' to deviceA, and this server has had
    // no other adds, so a single one getting through would show.
    const list = await favoriteApi(server.baseUrl).list(deviceA);
    assert.deepEqual(list.body, { data: [] }, 'no unauthorised add got through');
  });

  it('checks the key before reading the body', async () => {
    // The body is over 4 KB and not JSON, so a 413 or 400 here would mean that it was looked at
    // before the key.
    const reply = await request(`${server.baseUrl}/v1/devices/${deviceA}/favoriteNumbers`, {
      method: 'POST',
      body: 'x'.repeat(10_000),
    });
    assert.equal(reply.status, 401);
  });
});

describeOnEachDatabase('favourite storage', (backend) => {
  it('keeps favourites across a server restart on the same database file', async () => {
    // Started inside the test because the test restarts it; the finally block closes it even when
    // an assertion fails.
    const server = await startTestServer({ seedSamples: false }, { backend });
    try {
      const before = favoriteApi(server.baseUrl);
      await before.add(deviceA, '0427');
      await before.add(deviceA, '8888');
      const listed = entries((await before.list(deviceA)).body);
      await server.restart();
      // baseUrl is read again after the restart, so the test does not depend on the address
      // staying the same.
      const afterRestart = entries((await favoriteApi(server.baseUrl).list(deviceA)).body);
      assert.deepEqual(afterRestart, listed);
    } finally {
      await server.close();
    }
  });
});
