import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { DrawSchedule } from '../../src/calendar/DrawSchedule';
import { fetchPage } from '../support/html';
import { adminPost, publishDraw, request } from '../support/requests';
import { startTestServer, testNow, type TestServer } from '../support/testServer';

describe('the draw calendar', () => {
  let server: TestServer;
  before(async () => {
    // Wednesday 15 May 2024, noon in Kuala Lumpur.
    server = await startTestServer({ seedSamples: false });
    const special = await adminPost(server.baseUrl, '/admin/special-draws', {
      operator: 'magnum',
      date: '2024-05-21',
      startsAt: '19:00',
      note: 'Vesak special',
    });
    assert.equal(special.status, 201);
    const published = [
      {
        operator: 'magnum',
        game: 'magnumJackpot',
        date: '2024-05-12',
        drawNumber: '5870/24',
        status: 'final',
        results: { jackpot1: '12345678.90', jackpot2: '345678.00' },
      },
      {
        operator: 'singaporePools',
        game: 'singapore4D',
        date: '2024-05-12',
        drawNumber: '5190',
        status: 'live',
        results: { first: '1234' },
      },
    ];
    for (const draw of published) {
      const reply = await publishDraw(server.baseUrl, draw);
      assert.equal(reply.status, 201, JSON.stringify(reply.body));
    }
  });
  after(() => server.close());

  const schedule = async () => {
    const reply = await request(`${server.baseUrl}/api/calendar`);
    assert.equal(reply.status, 200);
    return (reply.body as { data: DrawSchedule }).data;
  };

  it('lists every operator’s regular and special draws of the coming two weeks, soonest first', async () => {
    const { now, next, draws } = await schedule();
    assert.equal(now, testNow.toISOString());
    // Singapore Pools draws at 18:30, before the others' 19:00.
    assert.deepEqual(next && [next.operator, next.date, next.startsAt, next.localTime], [
      'singaporePools',
      '2024-05-15',
      '2024-05-15T10:30:00.000Z',
      '18:30',
    ]);
    const magnum = draws.filter((draw) => draw.operator === 'magnum').map((d) => [d.date, d.kind]);
    assert.deepEqual(magnum.slice(0, 5), [
      ['2024-05-15', 'regular'],
      ['2024-05-18', 'regular'],
      ['2024-05-19', 'regular'],
      ['2024-05-21', 'special'],
      ['2024-05-22', 'regular'],
    ]);
    assert.equal(draws.find((d) => d.kind === 'special')?.note, 'Vesak special');
    // Singapore Toto's own days: Monday and Thursday.
    const thursday = draws.find((d) => d.operator === 'singaporePools' && d.date === '2024-05-16');
    assert.deepEqual(thursday?.games, ['singaporeToto']);
    const starts = draws.map((d) => d.startsAt);
    assert.deepEqual(starts, [...starts].sort());
    assert.ok(draws.every((d) => d.date <= '2024-05-28'));
  });

  it('carries the announced jackpots and the last draw’s state of each operator', async () => {
    const { operators } = await schedule();
    const magnum = operators.find((o) => o.operator === 'magnum');
    assert.deepEqual(
      magnum?.jackpots.map((j) => [j.game, j.which, j.amount, j.currency]),
      [
        ['magnumJackpot', 1, '12345678.90', 'RM'],
        ['magnumJackpot', 2, '345678.00', 'RM'],
      ],
    );
    assert.equal(magnum?.lastDraw, null, 'no Magnum 4D draw is stored');
    const pools = operators.find((o) => o.operator === 'singaporePools');
    assert.deepEqual(pools?.lastDraw && [pools.lastDraw.date, pools.lastDraw.status], [
      '2024-05-12',
      'live',
    ]);
  });

  it('keeps tonight’s draw while it is being drawn, and counts down in the reader’s language', async () => {
    const { html } = await fetchPage(`${server.baseUrl}/mobile-app/calendar?lang=ms`);
    assert.match(html, /<html lang="ms"/);
    assert.match(html, /id="countdown" data-countdown="2024-05-15T10:30:00.000Z"[^>]*>6j 30min</);
    assert.match(html, /RM 12,345,678\.90/);
    assert.match(html, /Cabutan khas/);

    const evening = await startTestServer(
      { seedSamples: false },
      { now: () => new Date('2024-05-15T11:45:00Z') },
    );
    try {
      const reply = await request(`${evening.baseUrl}/api/calendar`);
      const { next } = (reply.body as { data: DrawSchedule }).data;
      assert.deepEqual(next && [next.operator, next.date], ['singaporePools', '2024-05-15']);
      const page = await fetchPage(`${evening.baseUrl}/mobile-app/calendar`);
      assert.match(page.html, /id="countdown"[^>]*>Drawing now</);
    } finally {
      await evening.close();
    }
  });

  it('is reached, with the calculator, from every result page, keeping the app’s choices', async () => {
    const address = `${server.baseUrl}/mobile-app/results/sandakan?lang=zh&embed=app`;
    const { html } = await fetchPage(address);
    for (const [path, name] of [
      ['calendar', '开奖日历'],
      ['calculator', '投注计算器'],
    ]) {
      const link = new RegExp(`<a href="\\.\\./${path}\\?lang=zh&amp;embed=app">${name}</a>`);
      assert.match(html, link);
      const target = await fetchPage(new URL(`../${path}?lang=zh&embed=app`, address).href);
      assert.equal(target.status, 200, path);
      assert.match(target.html, /<html lang="zh"/);
    }
  });
});
