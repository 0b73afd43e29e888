/*
 * Checks the public result JSON over HTTP, running the same tests once for each database backend.
 * The first suite shares one server seeded with sample draws and covers the latest draws, the
 * contents of each game, the draws of a date and the refused requests. The second starts a server
 * without samples to pin down the empty answer. Every reply passes through `view`, which takes the
 * payload out of its `data` envelope.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { errorMessage, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

/**
 * `kind` says which format `results` has. The other members differ from format to format, so they
 * stay unknown and each test casts the ones it reads.
 */
interface Draw {
  id: number;
  game: string;
  date: string;
  status: string;
  isSample: boolean;
  results: Record<string, unknown> & { kind: string };
}
interface View {
  operator: string;
  date: string | null;
  draws: Draw[];
  previousDate: string | null;
  nextDate: string | null;
}
/**
 * An unchecked cast: an error body has no `data`, so the tests look at the status first where that
 * matters.
 */
const view = (body: unknown) => (body as { data: View }).data;

describeOnEachDatabase('result JSON', (backend) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, { backend });
  });
  after(() => server.close());

  it("gives the latest draw of each of an operator's games, in their own formats", async () => {
    // Each operator maps to pairs of game and result format. The order within a list counts too,
    // since the arrays are compared position by position.
    const expected = {
      magnum: [
        ['magnum4D', '4d'],
        ['magnumJackpot', 'jackpot'],
        ['magnumLife', 'lotto'],
      ],
      damacai: [
        ['damacai4D', '4d'],
        ['damacai3Plus3D', 'topThree'],
      ],
      sportstoto: [
        ['toto4D', '4d'],
        ['toto5D6D', '5d6d'],
        ['totoStar650', 'lotto'],
        ['totoPower655', 'lotto'],
        ['totoSupreme658', 'lotto'],
      ],
      lotto88: [
        ['lotto88', '4d'],
        ['lotto883D', 'topThree'],
        ['lotto88Lotto645', 'lotto'],
      ],
      sandakan: [['sandakan4D', '4d']],
      cashSweep: [
        ['cashSweep', '4d'],
        ['cashSweep3D', 'topThree'],
      ],
      singaporePools: [
        ['singapore4D', '4d'],
        ['singaporeToto', 'toto'],
      ],
    };
    for (const [operator, games] of Object.entries(expected)) {
      const reply = await request(`${server.baseUrl}/api/results/${operator}/latest`);
      assert.equal(reply.status, 200, operator);
      const latest = view(reply.body);
      assert.equal(latest.operator, operator);
      assert.deepEqual(
        latest.draws.map((draw) => [draw.game, draw.results.kind]),
        games,
      );
      // `every` is also true for an empty list, but the comparison above has already fixed which
      // draws are there.
      assert.ok(latest.draws.every((draw) => draw.isSample && draw.status === 'final'));
      // Nothing can follow the latest draws, so there is no next date to offer.
      assert.equal(latest.nextDate, null);
    }
  });

  it('fills a sample 4D draw with 23 four-digit numbers and a Toto draw with 6 + 1 balls', async () => {
    const singapore = view(
      (await request(`${server.baseUrl}/api/results/singaporePools/latest`)).body,
    );
    // Relies on the 4D draw coming before the Toto draw, the order that the test above checks for
    // this operator.
    const [fourD, toto] = singapore.draws as [Draw, Draw];
    const numbers = [
      fourD.results.first,
      fourD.results.second,
      fourD.results.third,
      ...(fourD.results.special as string[]),
      ...(fourD.results.consolation as string[]),
    ];
    // Three top prizes plus the special and consolation lists. Only the total is checked, not how
    // the other 20 numbers are divided.
    assert.equal(numbers.length, 23);
    // Converting to text makes a gap fail as well: null becomes "null", which is not four digits.
    for (const number of numbers) assert.match(String(number), /^\d{4}$/);
    const balls = [...(toto.results.winning as number[]), toto.results.additional as number];
    // A set drops repeats, so a size of 7 shows at once that there are seven balls and that the
    // additional one differs from the winning ones.
    assert.equal(new Set(balls).size, 7);
    for (const ball of balls) assert.ok(Number.isInteger(ball) && ball >= 1 && ball <= 49);
  });

  it("fills the numbers games by each game's rules", async () => {
    const toto = view((await request(`${server.baseUrl}/api/results/sportstoto/latest`)).body);
    // `highest` is the top ball of the game, and `jackpots` is how many jackpot amounts a draw
    // lists, not how much they are worth.
    const rules = {
      totoStar650: { pick: 6, highest: 50, bonus: 1, jackpots: 2 },
      totoPower655: { pick: 6, highest: 55, bonus: 0, jackpots: 1 },
      totoSupreme658: { pick: 6, highest: 58, bonus: 0, jackpots: 1 },
    };
    for (const [game, rule] of Object.entries(rules)) {
      const draw = toto.draws.find((d) => d.game === game);
      assert.ok(draw, game);
      const winning = draw.results.winning as number[];
      const bonus = draw.results.bonus as number[];
      assert.equal(winning.length, rule.pick, game);
      assert.equal(bonus.length, rule.bonus, game);
      assert.equal((draw.results.jackpots as string[]).length, rule.jackpots, game);
      const balls = [...winning, ...bonus];
      // Bonus balls come from the same range as the winning ones and may not repeat them:
      // totoStar650 needs 6 + 1 = 7 different balls from 1 to 50.
      assert.equal(new Set(balls).size, balls.length, `${game} draws no ball twice`);
      assert.ok(
        balls.every((b) => Number.isInteger(b) && b >= 1 && b <= rule.highest),
        game,
      );
    }
    const damacai = view((await request(`${server.baseUrl}/api/results/damacai/latest`)).body);
    const threePlusThree = damacai.draws.find((d) => d.game === 'damacai3Plus3D');
    for (const prize of ['first', 'second', 'third']) {
      // Were the draw absent, the optional chaining would give "undefined", which fails the
      // six-digit pattern, so no separate check is needed.
      assert.match(String(threePlusThree?.results[prize]), /^\d{6}$/);
    }
  });

  it('gives the draws of one date with the dates before and after it', async () => {
    const reply = await request(`${server.baseUrl}/api/results/sportstoto?date=2024-05-12`);
    assert.equal(reply.status, 200);
    const dated = view(reply.body);
    assert.equal(dated.date, '2024-05-12');
    assert.deepEqual(
      dated.draws.map((draw) => [draw.game, draw.date]),
      [
        ['toto4D', '2024-05-12'],
        ['toto5D6D', '2024-05-12'],
        ['totoStar650', '2024-05-12'],
        ['totoPower655', '2024-05-12'],
        ['totoSupreme658', '2024-05-12'],
      ],
    );
    // The neighbours are dates that have draws, not calendar days: after 12 May comes 15 May,
    // skipping the 13th and 14th.
    assert.equal(dated.previousDate, '2024-05-11');
    assert.equal(dated.nextDate, '2024-05-15');
  });

  it('answers bad requests with a status and the error body', async () => {
    // Operators are matched exactly, so "Magnum" and "toto" are unknown. A date that is absent,
    // empty, impossible, in another order, with a time attached or given twice is a 400. A
    // well-formed date without a draw, 2024-05-14, is a 404 instead.
    for (const [path, status, pattern] of [
      ['/api/results/Magnum/latest', 404, /Unknown operator/],
      ['/api/results/toto/latest', 404, /Unknown operator/],
      ['/api/results/nowhere?date=2024-05-12', 404, /Unknown operator/],
      ['/api/results/magnum', 400, /date/],
      ['/api/results/magnum?date=', 400, /YYYY-MM-DD/],
      ['/api/results/magnum?date=2024-02-30', 400, /YYYY-MM-DD/],
      ['/api/results/magnum?date=15-05-2024', 400, /YYYY-MM-DD/],
      ['/api/results/magnum?date=2024-05-12T00:00:00Z', 400, /YYYY-MM-DD/],
      ['/api/results/magnum?date=2024-05-12&date=2024-05-15', 400, /YYYY-MM-DD/],
      ['/api/results/magnum?date=2024-05-14', 404, /no draw on 2024-05-14/],
      ['/api/results/magnum/latest/extra', 404, /There is no GET/],
      ['/api/nothing', 404, /There is no GET/],
    ] as const) {
      const reply = await request(`${server.baseUrl}${path}`);
      assert.equal(reply.status, status, path);
      assert.match(errorMessage(reply.body) ?? '', pattern, path);
    }
  });
});

describeOnEachDatabase('result JSON without draws', (backend) => {
  it('gives an empty list of latest draws', async () => {
    // Having no draws is a normal state: the reply is 200 with an empty list and no previous date,
    // not a 404.
    const server = await startTestServer({ seedSamples: false }, { backend });
    try {
      const reply = await request(`${server.baseUrl}/api/results/magnum/latest`);
      assert.equal(reply.status, 200);
      assert.deepEqual(view(reply.body).draws, []);
      assert.equal(view(reply.body).previousDate, null);
    } finally {
      // In `finally`, so a failed assertion does not leave the server running behind the later
      // tests.
      await server.close();
    }
  });
});
