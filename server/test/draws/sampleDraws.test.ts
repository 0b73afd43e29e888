/*
 * Checks the sample draws a server puts into a fresh database, as they appear through the public
 * results API. drawHistory collects what an operator shows by following previousDate backwards,
 * and the tests look at weekdays, amounts and repeatability. The last test restarts a server that
 * already holds a real draw and expects no samples beside it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fourDDraw } from '../support/drawFixtures';
import { publishDraw, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * Just the members these tests read from the results answers.
 */
interface View {
  draws: { game: string; date: string; drawNumber: string; isSample: boolean; results: unknown }[];
  previousDate: string | null;
}

/** Walks back through an operator's draw dates from the latest one. */
async function drawHistory(server: TestServer, operator: string) {
  // The first request has no date because the latest one is not known yet. Each answer then names
  // the date before it, and null ends the loop. The draws come out from the newest view to the
  // oldest.
  const draws: View['draws'] = [];
  const latest = (await request(`${server.baseUrl}/api/results/${operator}/latest`)).body as {
    data: View;
  };
  let date = latest.data.previousDate;
  draws.push(...latest.data.draws);
  while (date) {
    const view = (await request(`${server.baseUrl}/api/results/${operator}?date=${date}`)).body as {
      data: View;
    };
    draws.push(...view.data.draws);
    date = view.data.previousDate;
  }
  return draws;
}

/**
 * Midnight and the weekday are both taken in UTC, so the machine's time zone cannot shift the day:
 * 2024-05-15 gives 3, a Wednesday.
 */
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

describe('sample draws', () => {
  it('seed a few weeks of every game on its draw days', async () => {
    const server = await startTestServer();
    try {
      // Weekdays count from 0 for Sunday, so [0, 3, 6] is Sunday, Wednesday and Saturday, and [1,
      // 4] Monday and Thursday.
      const expected = {
        magnum: { magnum4D: [0, 3, 6], magnumJackpot: [0, 3, 6] },
        sportstoto: { toto4D: [0, 3, 6], toto5D6D: [0, 3, 6] },
        singaporePools: { singapore4D: [0, 3, 6], singaporeToto: [1, 4] },
      };
      for (const [operator, games] of Object.entries(expected)) {
        const draws = await drawHistory(server, operator);
        for (const [game, days] of Object.entries(games)) {
          // Keyed by date, so a draw that turns up in more than one view counts once and the
          // amounts below are not inflated.
          const ofGame = [
            ...new Map(draws.filter((d) => d.game === game).map((d) => [d.date, d])).values(),
          ];
          // Equality works both ways: no draw on another weekday, and no draw day left without a
          // draw.
          assert.deepEqual([...new Set(ofGame.map((d) => weekday(d.date)))].sort(), days, game);
          // Three draw days a week need at least 12 draws, two need 8.
          assert.ok(ofGame.length >= days.length * 4, `${game}: at least four weeks`);
          assert.ok(ofGame.every((d) => d.isSample));
          // ISO dates sort as text in the order of time, so a string comparison is enough.
          assert.ok(
            ofGame.every((d) => d.date <= '2024-05-15'),
            `${game}: nothing in the future`,
          );
          assert.equal(
            new Set(ofGame.map((d) => d.drawNumber)).size,
            ofGame.length,
            'one number per draw',
          );
        }
      }
    } finally {
      await server.close();
    }
  });

  it('are the same on every fresh database with the same clock', async () => {
    const [a, b] = await Promise.all([startTestServer(), startTestServer()]);
    try {
      for (const operator of ['damacai', 'singaporePools']) {
        // Leaves the members that say which draw it is and what came out; others, such as
        // isSample, do not take part in the comparison.
        const strip = (draws: View['draws']) =>
          draws.map(({ game, date, drawNumber, results }) => ({ game, date, drawNumber, results }));
        assert.deepEqual(
          strip(await drawHistory(a, operator)),
          strip(await drawHistory(b, operator)),
        );
      }
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('are seeded only into an empty draws table', async () => {
    const server = await startTestServer({ seedSamples: false });
    try {
      assert.equal((await publishDraw(server.baseUrl, fourDDraw())).status, 201);
      // The first start had seeding off and a draw was published, so the table is no longer empty
      // when seeding is allowed.
      await server.restart({ seedSamples: true });
      const draws = await drawHistory(server, 'magnum');
      assert.deepEqual(
        draws.map((d) => [d.game, d.date, d.isSample]),
        [['magnum4D', '2024-05-18', false]],
      );
      // An operator without any draw gets no samples either: one draw of magnum holds them back
      // for damacai too.
      const damacai = (await request(`${server.baseUrl}/api/results/damacai/latest`)).body as {
        data: View;
      };
      assert.deepEqual(damacai.data.draws, []);
    } finally {
      await server.close();
    }
  });
});
