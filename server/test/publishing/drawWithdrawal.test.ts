import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { addDays, drawDateOf } from '../../src/draws/drawDates';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, outboxSettled, recordedPushes, saveFavorites } from '../support/notifications';
import { adminGet, errorMessage, publishDraw, request } from '../support/requests';
import { startTestServer, testAdminToken, type TestServer } from '../support/testServer';

interface Shown {
  data: { draws: { id: number; date: string }[] };
}

describeOnEachDatabase('draw dates and withdrawn draws', (backend) => {
  let server: TestServer;
  // Which dates are yet to come follows the real clock, whatever clock dates the samples.
  const today = drawDateOf(new Date());
  const tomorrow = addDays(today, 1);
  const withdraw = (id: number | string, body: unknown, token = testAdminToken) =>
    request(`${server.baseUrl}/admin/draws/${id}/withdraw`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      json: body,
    });
  const latestMagnum = async () =>
    ((await request(`${server.baseUrl}/api/results/magnum/latest`)).body as Shown).data.draws[0];

  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
  });
  after(() => server.close());

  it('refuses draws dated after tomorrow in Malaysia and Singapore', async () => {
    // Checked on one day: where midnight in Kuala Lumpur falls while it runs, it runs again.
    for (;;) {
      const day = drawDateOf(new Date());
      const refused = [];
      for (const date of ['9999-12-31', addDays(day, 2)]) {
        refused.push({ date, reply: await publishDraw(server.baseUrl, fourDDraw({ date })) });
      }
      const dayAfter = addDays(day, 1);
      const accepted = await publishDraw(server.baseUrl, fourDDraw({ date: dayAfter }));
      if (drawDateOf(new Date()) !== day) continue;
      for (const { date, reply } of refused) {
        assert.equal(reply.status, 400, date);
        assert.equal(errorMessage(reply.body), `date must not be after tomorrow, ${dayAfter}`);
      }
      assert.equal(accepted.status, 201);
      return;
    }
  });

  it('withdraws a draw with a reason: gone from every view, its winners told, kept in the audit', async () => {
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
    const date = addDays(today, -1);
    const published = await publishDraw(server.baseUrl, fourDDraw({ date, drawNumber: '1/99' }));
    const { id } = (published.body as { data: { id: number } }).data;
    const earlier = await publishDraw(server.baseUrl, fourDDraw({ date: tomorrow }));
    const tomorrowsId = (earlier.body as { data: { id: number } }).data.id;
    await outboxSettled(server.baseUrl);

    const reply = await withdraw(tomorrowsId, { reason: 'Published with a wrong date' });
    assert.equal(reply.status, 200);
    assert.deepEqual((reply.body as { notifications: unknown }).notifications, { queued: 1 });
    const { data } = reply.body as {
      data: { drawId: number; reason: string; withdrawnAt: string; draw: { date: string } };
    };
    assert.deepEqual(
      [data.drawId, data.reason, data.draw.date],
      [tomorrowsId, 'Published with a wrong date', tomorrow],
    );

    assert.equal((await latestMagnum())?.id, id, 'the draw before it is the latest again');
    const dated = await request(`${server.baseUrl}/api/results/magnum?date=${tomorrow}`);
    assert.equal(dated.status, 404);
    // Its winner is told the win is withdrawn; the other draw's win stands.
    const told = (await recordedPushes(server.baseUrl, { deviceId: deviceId(1) })).map(
      (push) => `${push.message.data.kind} ${String(push.message.data.drawId)}`,
    );
    assert.deepEqual(told.slice(0, 2).sort(), [`win ${id}`, `win ${tomorrowsId}`].sort());
    assert.deepEqual(told.slice(2), [`correction ${tomorrowsId}`]);
    const audit = await adminGet(server.baseUrl, '/admin/withdrawals');
    assert.deepEqual(
      (audit.body as { data: { drawId: number }[] }).data.map((entry) => entry.drawId),
      [tomorrowsId],
    );

    assert.equal((await withdraw(tomorrowsId, { reason: 'again' })).status, 404);
    // The right draw may be published again.
    assert.equal((await publishDraw(server.baseUrl, fourDDraw({ date: tomorrow }))).status, 201);
  });

  it('needs the admin token, a known draw and a one-line reason', async () => {
    const { id } = (await latestMagnum()) ?? { id: 0 };
    for (const [target, body, token, status, pattern] of [
      [id, { reason: 'x' }, 'wrong', 401, /admin token/],
      [id, {}, testAdminToken, 400, /reason must be a text of 1 to 500 characters on one line/],
      [id, { reason: 'two\nlines' }, testAdminToken, 400, /reason must be/],
      [id, { reason: 'x'.repeat(501) }, testAdminToken, 400, /reason must be/],
      [id, { reason: 'x', extra: 1 }, testAdminToken, 400, /Unknown member "extra"/],
      ['abc', { reason: 'x' }, testAdminToken, 400, /draw id must be a whole number/],
      [999_999, { reason: 'x' }, testAdminToken, 404, /There is no draw 999999/],
    ] as const) {
      const reply = await withdraw(target, body, token);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.match(errorMessage(reply.body) ?? '', pattern);
    }
    assert.equal((await latestMagnum())?.id, id, 'nothing was withdrawn');
  });
});
