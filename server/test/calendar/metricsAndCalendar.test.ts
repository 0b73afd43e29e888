import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DrawCalendar } from '../../src/calendar/DrawCalendar';
import { mirroredDraw, serveMagnum } from '../support/mirrorViews';
import { adminGet, adminPost, request } from '../support/requests';
import { pollSources } from '../support/sourceChecks';
import { startSourceStandIn, type SourceStandIn } from '../support/sourceStandIn';
import { startTestServer, testAdminToken, type TestServer } from '../support/testServer';

describe('the draw calendar', () => {
  // 14 May 2024 is a Tuesday, a day on which the cases below expect no regular draw, so whatever
  // is scheduled that day comes from this entry.
  const special = {
    id: 1,
    operator: 'magnum' as const,
    date: '2024-05-14',
    startsAt: '19:30',
    note: 'Special draw',
  };
  const calendar = new DrawCalendar([special]);
  // Times in Malaysia/Singapore (UTC+8).
  const at = (local: string) => new Date(`${local}+08:00`);

  // Magnum's Wednesday window is pinned to the minute at both ends: 18:44 is out, 18:45 in, 22:00
  // still in and 22:01 out. The special draw starts at 19:30, and its window opens somewhere after
  // 19:10 and by 19:20, so it follows that start time and not the regular 18:45.
  it('reads in each operator’s window on its draw days only', () => {
    for (const [operator, local, expected] of [
      ['magnum', '2024-05-15T18:44:00', false],
      ['magnum', '2024-05-15T18:45:00', true],
      ['magnum', '2024-05-15T22:00:00', true],
      ['magnum', '2024-05-15T22:01:00', false],
      // Thursday: no regular 4D draw in Malaysia.
      ['magnum', '2024-05-16T19:30:00', false],
      // Singapore Pools draws at 18:30, and its Toto on Mondays and Thursdays.
      ['singaporePools', '2024-05-15T18:20:00', true],
      ['singaporePools', '2024-05-16T18:30:00', true],
      ['singaporePools', '2024-05-17T18:30:00', false],
      // The special Tuesday draw, from its own start time.
      ['magnum', '2024-05-14T19:10:00', false],
      ['magnum', '2024-05-14T19:20:00', true],
      ['damacai', '2024-05-14T19:20:00', false],
    ] as const) {
      // The offset that the helper appends makes each local time one fixed instant, whatever time
      // zone the tests run in.
      assert.equal(calendar.isInWindow(operator, at(local)), expected, `${operator} ${local}`);
    }
  });

  it('dates tonight in Malaysia/Singapore time and knows which games draw', () => {
    // 16:30 UTC on the 13th is 00:30 on the 14th at UTC+8. A calendar that took the UTC date would
    // answer Monday the 13th and miss the special draw.
    const tonight = calendar.tonight(new Date('2024-05-13T16:30:00Z'));
    assert.equal(tonight.date, '2024-05-14');
    assert.equal(tonight.isScheduled('magnum', 'magnum4D'), true);
    // A special draw counts for its own operator only: Magnum's Tuesday entry must not schedule Da
    // Ma Cai.
    assert.equal(tonight.isScheduled('damacai', 'damacai4D'), false);
    const thursday = calendar.tonight(at('2024-05-16T12:00:00'));
    // One operator can draw one game and not another on the same day, so the operator alone does
    // not settle what is scheduled.
    assert.equal(thursday.isScheduled('singaporePools', 'singaporeToto'), true);
    assert.equal(thursday.isScheduled('singaporePools', 'singapore4D'), false);
  });
});

describe('operating the sources', () => {
  let standIn: SourceStandIn;
  let server: TestServer;

  before(async () => {
    standIn = await startSourceStandIn();
    // The answer has to be in place before the server starts, because the server is given this
    // address as its source.
    serveMagnum(standIn, [mirroredDraw()]);
    server = await startTestServer({
      seedSamples: false,
      sources: {
        list: [{ name: 'standby', kind: 'mirror', address: standIn.baseUrl }],
        pollSeconds: 15,
        pollAlways: true,
        settleSeconds: 60,
        replaySpeed: 1,
        timeoutMs: 1000,
      },
    });
  });
  after(async () => {
    // The reader goes before what it reads from, so the server is not left polling a closed
    // address.
    await server.close();
    await standIn.close();
  });

  it('keeps special draws in a table the admin API edits', async () => {
    const added = await adminPost(server.baseUrl, '/admin/special-draws', {
      operator: 'sportstoto',
      date: '2024-05-21',
      startsAt: '19:00',
      note: 'Special Tuesday draw',
    });
    assert.equal(added.status, 201);
    // The id is chosen by the server, so it is taken from the reply and used for both the expected
    // list and the delete address.
    const { id } = (added.body as { data: { id: number } }).data;
    const listed = await adminGet(server.baseUrl, '/admin/special-draws');
    assert.deepEqual((listed.body as { data: unknown[] }).data, [
      {
        id,
        operator: 'sportstoto',
        date: '2024-05-21',
        startsAt: '19:00',
        note: 'Special Tuesday draw',
      },
    ]);
    // Each body breaks one rule: an unknown operator, a day that February lacks even in a leap
    // year, a time not written as HH:MM, and a note with a line break.
    for (const bad of [
      { operator: 'nobody', date: '2024-05-21' },
      { operator: 'magnum', date: '2024-02-30' },
      { operator: 'magnum', date: '2024-05-21', startsAt: '7pm' },
      { operator: 'magnum', date: '2024-05-21', note: 'two\nlines' },
    ]) {
      assert.equal((await adminPost(server.baseUrl, '/admin/special-draws', bad)).status, 400);
    }
    const removed = await request(`${server.baseUrl}/admin/special-draws/${id}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${testAdminToken}` },
    });
    assert.equal(removed.status, 204);
    // The empty list shows that the delete worked and also that none of the four refused bodies
    // was stored.
    assert.deepEqual(
      ((await adminGet(server.baseUrl, '/admin/special-draws')).body as { data: unknown[] }).data,
      [],
    );
  });

  it('serves Prometheus metrics behind the admin token', async () => {
    await pollSources(server.baseUrl);
    // The first poll has succeeded by now. Failing just the second makes the two counters differ:
    // 2 reads but 1 failure, so a failed read counts as a read too.
    standIn.answer('/api/results/magnum/latest', { status: 500, body: 'down' });
    await pollSources(server.baseUrl);
    // Asked without a token, the same address must refuse.
    assert.equal((await request(`${server.baseUrl}/metrics`)).status, 401);
    const reply = await adminGet(server.baseUrl, '/metrics');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
    const text = String(reply.body);
    // The m flag ties ^ and $ to single lines, so each pattern must match a whole metric line,
    // labels and value included. The failed poll leaves the draw from the first one stored, hence
    // one final draw.
    for (const line of [
      /^tallora_source_reads_total\{source="standby"\} 2$/m,
      /^tallora_source_failures_total\{source="standby"\} 1$/m,
      /^tallora_draws\{status="final",verification="unchecked"\} 1$/m,
      /^tallora_notifications\{status="failed"\} 0$/m,
      /^tallora_outbox_depth \d+$/m,
      // The one server of its database holds the first lease there is.
      /^tallora_source_leader 1$/m,
      /^tallora_source_lease_epoch 1$/m,
      /^tallora_http_request_duration_seconds_count\{method="POST",route="\/admin\/sources\/poll",status_code="200"\} 2$/m,
    ]) {
      assert.match(text, line);
    }
  });
});
