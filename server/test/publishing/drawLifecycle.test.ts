import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { recordedPushes } from '../support/notifications';
import { refuseInserts } from '../support/refuseInserts';
import { adminGet, errorMessage, publishDraw, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

interface Published {
  data: { id: number; status: string; drawNumber: string; results: { first: string | null } };
  correction: { reason: string } | null;
  notifications: { queued: number };
}
const published = (body: unknown) => body as Published;

const partial = (date: string, status: 'waiting' | 'live') =>
  status === 'waiting'
    ? { ...fourDDraw({ date }), status, results: undefined }
    : fourDDraw({ date, status, results: { first: '9999' } });
const ofStatus = (date: string, status: 'waiting' | 'live' | 'final') =>
  status === 'final' ? fourDDraw({ date }) : partial(date, status);

describeOnEachDatabase('a draw from waiting to final', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
  });
  after(() => server.close());

  const shownStatus = async (date: string) => {
    const reply = await request(`${server.baseUrl}/api/results/magnum?date=${date}`);
    return (reply.body as { data: { draws: { status: string }[] } }).data.draws[0]?.status;
  };

  it('moves only forward, and a refused step leaves the draw as it was', async () => {
    const cases = [
      ['waiting', 'waiting', 200],
      ['waiting', 'live', 200],
      ['waiting', 'final', 200],
      ['live', 'live', 200],
      ['live', 'final', 200],
      ['live', 'waiting', 409],
      ['final', 'live', 409],
      ['final', 'waiting', 409],
    ] as const;
    for (const [index, [from, to, status]] of cases.entries()) {
      const date = `2024-06-${String(index + 1).padStart(2, '0')}`;
      assert.equal((await publishDraw(server.baseUrl, ofStatus(date, from))).status, 201);
      const reply = await publishDraw(server.baseUrl, ofStatus(date, to));
      assert.equal(reply.status, status, `${from} → ${to}`);
      assert.equal(await shownStatus(date), status === 200 ? to : from, `${from} → ${to}`);
      if (status === 409) assert.match(errorMessage(reply.body) ?? '', /cannot go back/);
    }
  });

  it('keeps a final draw published again unchanged, without an audit row', async () => {
    const first = published((await publishDraw(server.baseUrl, fourDDraw())).body);
    const again = await publishDraw(server.baseUrl, fourDDraw());
    assert.equal(again.status, 200);
    assert.equal(published(again.body).correction, null);
    const audit = await adminGet(server.baseUrl, `/admin/draws/${first.data.id}/corrections`);
    assert.deepEqual(audit.body, { data: [] });
  });

  it('changes a final draw only as a correction with its reason, keeping the old numbers', async () => {
    const date = '2024-07-03';
    const original = published((await publishDraw(server.baseUrl, fourDDraw({ date }))).body);
    const corrected = fourDDraw({
      date,
      results: { ...fourDDraw().results, first: '7427' },
    });

    const refused = await publishDraw(server.baseUrl, corrected);
    assert.equal(refused.status, 409);
    assert.match(errorMessage(refused.body) ?? '', /correctionReason/);

    const reply = await publishDraw(server.baseUrl, {
      ...corrected,
      drawNumber: '5874/24',
      correctionReason: 'First prize misread at the draw',
    });
    assert.equal(reply.status, 200);
    const body = published(reply.body);
    assert.equal(body.data.id, original.data.id);
    assert.equal(body.data.results.first, '7427');
    assert.equal(body.correction?.reason, 'First prize misread at the draw');

    const audit = await adminGet(server.baseUrl, `/admin/draws/${original.data.id}/corrections`);
    const [row, ...rest] = (audit.body as { data: Record<string, unknown>[] }).data;
    assert.equal(rest.length, 0);
    assert.equal(row?.reason, 'First prize misread at the draw');
    assert.equal(row?.oldDrawNumber, '5873/24');
    assert.equal((row?.oldResults as { first: string }).first, '0427');
    assert.equal((row?.newResults as { first: string }).first, '7427');
    assert.equal(row?.correctedAt, '2024-05-15T04:00:00.000Z');
  });

  it('replaces a sample draw by a real one whatever their statuses', async () => {
    const sampled = await startTestServer({}, { backend });
    try {
      const reply = await publishDraw(sampled.baseUrl, partial('2024-05-15', 'live'));
      assert.equal(reply.status, 200);
      assert.equal(published(reply.body).data.status, 'live');
      assert.equal(published(reply.body).correction, null);
    } finally {
      await sampled.close();
    }
  });

  it('stores nothing of a correction that fails half-way: numbers, audit and notifications', async (t) => {
    t.mock.method(console, 'error', () => {});
    const date = '2024-07-06';
    const original = published((await publishDraw(server.baseUrl, fourDDraw({ date }))).body);
    const pushes = () => recordedPushes(server.baseUrl, { tag: 'magnum4D' });
    const pushedBefore = (await pushes()).length;
    const undo = await refuseInserts(server, 'draw_corrections');
    try {
      const failed = await publishDraw(server.baseUrl, {
        ...fourDDraw({ date, results: { ...fourDDraw().results, second: '1112' } }),
        correctionReason: 'Second prize misread',
      });
      assert.equal(failed.status, 500);
    } finally {
      await undo();
    }
    const kept = await request(`${server.baseUrl}/api/results/magnum?date=${date}`);
    const [draw] = (kept.body as { data: { draws: { results: { second: string } }[] } }).data.draws;
    assert.equal(draw?.results.second, '1111');
    const audit = await adminGet(server.baseUrl, `/admin/draws/${original.data.id}/corrections`);
    assert.deepEqual(audit.body, { data: [] });
    assert.equal((await pushes()).length, pushedBefore);
  });

  it('answers 404 for the corrections of an unknown draw and 400 for a bad id', async () => {
    assert.equal((await adminGet(server.baseUrl, '/admin/draws/999999/corrections')).status, 404);
    assert.equal((await adminGet(server.baseUrl, '/admin/draws/1x/corrections')).status, 400);
    assert.equal(
      (await adminGet(server.baseUrl, '/admin/draws/1/corrections', 'wrong')).status,
      401,
    );
  });
});
