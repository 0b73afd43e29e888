/*
 * Covers the permutationAlerts setting of a device, first as an HTTP route and then in its effect
 * on push alerts. The route tests put and read back the setting, including requests that must be
 * refused. The alert tests save favourites for four devices, switch the setting on for three of
 * them, publish a draw and read the recorded pushes. They run on each database and in order: the
 * last one republishes the draw that the one before it published.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, recordedPushes, saveFavorites } from '../support/notifications';
import { errorMessage, publishDraw, request } from '../support/requests';
import { startTestServer, testApiKey, type TestServer } from '../support/testServer';

const settingsUrl = (baseUrl: string, device: string) => `${baseUrl}/v1/devices/${device}/settings`;

/**
 * The body is a raw string, not an object, so that tests can send malformed JSON too. The key can
 * be replaced to test a refusal.
 */
function putSettings(baseUrl: string, device: string, body: string, apiKey = testApiKey) {
  // The app's client sends JSON as text/plain, like its favourite-number calls.
  return request(settingsUrl(baseUrl, device), {
    method: 'PUT',
    headers: { 'x-api-key': apiKey },
    body,
  });
}

describe('device settings route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false });
  });
  after(() => server.close());
  const device = deviceId(1);

  it('starts with permutation alerts off and keeps what the device puts, whatever case its id', async () => {
    const get = () =>
      request(settingsUrl(server.baseUrl, device), { headers: { 'x-api-key': testApiKey } });
    assert.deepEqual((await get()).body, { data: { permutationAlerts: false } });
    // Written under the upper-case id and read back under the original one, so both spellings must
    // lead to the same stored setting.
    const put = await putSettings(
      server.baseUrl,
      device.toUpperCase(),
      '{"permutationAlerts":true}',
    );
    assert.equal(put.status, 200);
    assert.deepEqual(put.body, { data: { permutationAlerts: true } });
    assert.deepEqual((await get()).body, { data: { permutationAlerts: true } });
    // Switching off is checked as well, since a route that could only store true would pass up to
    // here.
    await putSettings(server.baseUrl, device, '{"permutationAlerts":false}');
    assert.deepEqual((await get()).body, { data: { permutationAlerts: false } });
  });

  it('asks for the API key and a OneSignal id, as the favourite routes do', async () => {
    const noKey = await request(settingsUrl(server.baseUrl, device));
    assert.equal(noKey.status, 401);
    const wrongKey = await putSettings(
      server.baseUrl,
      device,
      '{"permutationAlerts":true}',
      'x'.repeat(40),
    );
    assert.equal(wrongKey.status, 401);
    // With a valid key the bad id gives 400 rather than 401, so a caller can tell the two mistakes
    // apart.
    const badId = await putSettings(server.baseUrl, 'not-a-uuid', '{"permutationAlerts":true}');
    assert.equal(badId.status, 400);
    assert.match(errorMessage(badId.body) ?? '', /OneSignal id/);
    // The doubled slash leaves the device part of the path empty.
    const noId = await request(`${server.baseUrl}/v1/devices//settings`, {
      headers: { 'x-api-key': testApiKey },
    });
    assert.equal(noId.status, 400);
  });

  it('refuses a body it cannot read in full, and changes nothing', async () => {
    // Pairs of a raw body and what the error message must say. The string "true" is refused
    // although it reads like the boolean, and an unknown member spoils a body whose known member
    // is valid.
    const cases: [string, RegExp][] = [
      ['', /empty/],
      ['{"permutationAlerts":tru', /not valid JSON/],
      ['[]', /JSON object/],
      ['{}', /true or false/],
      ['{"permutationAlerts":"true"}', /true or false/],
      ['{"permutationAlerts":true,"sound":true}', /Unknown member "sound"/],
    ];
    for (const [body, message] of cases) {
      const reply = await putSettings(server.baseUrl, deviceId(2), body);
      assert.equal(reply.status, 400, body);
      assert.match(errorMessage(reply.body) ?? '', message, body);
    }
    // Spaces before the closing brace keep this valid JSON, so its size is the one thing that can
    // cause the 413.
    const tooBig = await putSettings(
      server.baseUrl,
      deviceId(2),
      `{"permutationAlerts":true${' '.repeat(5000)}}`,
    );
    assert.equal(tooBig.status, 413);
    // Several refused bodies asked for true, so reading the default false shows that none of them
    // was stored in part.
    const after = await request(settingsUrl(server.baseUrl, deviceId(2)), {
      headers: { 'x-api-key': testApiKey },
    });
    assert.deepEqual(after.body, { data: { permutationAlerts: false } });
  });
});

describeOnEachDatabase('permutation alerts', (backend) => {
  let server: TestServer;
  const devices = {
    permutations: deviceId(11),
    exactOnly: deviceId(12),
    repeated: deviceId(13),
    both: deviceId(14),
  };
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    // 9999 is not in the draw below and must not turn up in the alert.
    await saveFavorites(server.baseUrl, {
      // 7240 is the reverse of 0427, 2470 another arrangement; 0042 has a repeated zero.
      [devices.permutations]: ['0427', '0042', '9999'],
      [devices.exactOnly]: ['0427'],
      [devices.repeated]: ['1121'],
      // Holds the drawn number and an arrangement of it: the prize is named once, as exact.
      [devices.both]: ['3001', '1300'],
    });
    // exactOnly is left out and stays on the default, which is off.
    for (const device of [devices.permutations, devices.repeated, devices.both]) {
      assert.equal(
        (await putSettings(server.baseUrl, device, '{"permutationAlerts":true}')).status,
        200,
      );
    }
  });
  after(() => server.close());

  it('tells a device that asked for them of drawn arrangements of its numbers, in one alert', async () => {
    // Against the favourites: 7240 and 2470 rearrange 0427, 4200 rearranges 0042, and 0042 itself
    // is a special prize. 3001 is there for the device that holds it, and 1112 and 2111 for the
    // one that holds 1121.
    const results = {
      first: '7240',
      second: '2470',
      third: '4200',
      special: ['3000', '3001', '0042', '3003', '3004', '3005', '3006', '3007', '3008', '3009'],
      consolation: ['4000', '1112', '2111', '4003', '4004', '4005', '4006', '4007', '4008', '4009'],
    };
    const reply = await publishDraw(server.baseUrl, fourDDraw({ results }));
    assert.equal(reply.status, 201);

    // All four matches must share one alert, so the rest of the list has to be empty.
    const [alert, ...more] = await recordedPushes(server.baseUrl, {
      deviceId: devices.permutations,
    });
    assert.equal(more.length, 0);
    assert.equal(alert?.message.heading, 'Your numbers won!');
    // The prizes come in the order first, second, third, special. An exact match is named without
    // "permutation of".
    assert.equal(
      alert?.message.content,
      '7240 (1st prize, permutation of 0427), 2470 (2nd prize, permutation of 0427), ' +
        '4200 (3rd prize, permutation of 0042), 0042 (Special) in Magnum 4D on Sat, 18 May 2024',
    );
    const data = alert?.message.data;
    // Besides checking, this narrows the type of data to the win kind, which the lines below need
    // to read its members.
    assert.ok(data?.kind === 'win');
    // The three arrays run in parallel: index 0 says that 7240 was drawn, as the reverse of
    // favourite 0427. The reverse of 0042 would be 2400, so 4200 counts as a plain permutation.
    assert.deepEqual(data.numbers, ['7240', '2470', '4200', '0042']);
    assert.deepEqual(data.matches, ['reverse', 'permutation', 'permutation', 'exact']);
    assert.deepEqual(data.favorites, ['0427', '0427', '0042', '0042']);

    // Leading zeros and repeated digits: 1121 has 1112 and 2111 among its arrangements, not 1122.
    const [repeated] = await recordedPushes(server.baseUrl, { deviceId: devices.repeated });
    // This device has arrangements but no exact match, hence another heading than the first
    // device's, where 0042 was drawn as it stands.
    assert.equal(repeated?.message.heading, 'Your digits came up!');
    assert.equal(
      repeated?.message.content,
      '1112 (Consolation, permutation of 1121), 2111 (Consolation, permutation of 1121) in Magnum 4D on Sat, 18 May 2024',
    );

    // 3001 also rearranges the favourite 1300, having the digits 0, 0, 1 and 3, yet the text names
    // the prize a single time.
    const [both] = await recordedPushes(server.baseUrl, { deviceId: devices.both });
    assert.equal(both?.message.content, '3001 (Special) in Magnum 4D on Sat, 18 May 2024');

    // Without the setting only the exact number counts, and 0427 itself was not drawn.
    assert.deepEqual(await recordedPushes(server.baseUrl, { deviceId: devices.exactOnly }), []);
  });

  it('reaches each device once when the draw is published again', async () => {
    // Counted before publishing again, so the comparison does not depend on how many alerts
    // earlier tests left.
    const before = await recordedPushes(server.baseUrl, { deviceId: devices.permutations });
    const again = await publishDraw(
      server.baseUrl,
      fourDDraw({
        results: {
          first: '7240',
          second: '2470',
          third: '4200',
          special: ['3000', '3001', '0042', '3003', '3004', '3005', '3006', '3007', '3008', '3009'],
          consolation: [
            '4000',
            '1112',
            '2111',
            '4003',
            '4004',
            '4005',
            '4006',
            '4007',
            '4008',
            '4009',
          ],
        },
      }),
    );
    // 200 and not the 201 of the first publication: the draw already exists. Run without the test
    // above, this would be the first publication.
    assert.equal(again.status, 200);
    assert.equal(
      (await recordedPushes(server.baseUrl, { deviceId: devices.permutations })).length,
      before.length,
    );
  });
});
