/*
 * Checks request counting in fixed windows on a clock the tests move by hand: each counter is
 * given a function that reads a local `now`, so no test waits for a window to end. The in-memory
 * counter is held first to answers worked out by hand, then to a plain model over a long
 * pseudo-random run. The counter that keeps its windows in PostgreSQL is then held to the
 * in-memory one, in a schema of its own that is dropped afterwards. In between, a table of cases
 * fixes which key an address is counted under.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import { openPostgresDatabase } from '../../src/db/openPostgresDatabase';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { clientAddressKey } from '../../src/http/clientAddressKey';
import { FixedWindowCounter } from '../../src/http/FixedWindowCounter';
import { SharedWindowCounter } from '../../src/http/SharedWindowCounter';
import { postgresUrl } from '../support/databases';
import { dropSchema } from '../support/testServer';

describe('counting requests in fixed windows', () => {
  it('lets `max` through per window, then names the seconds left until it ends', () => {
    let now = 1_000_000;
    // Two requests per window of 60,000 ms, at most 100 windows held. The first count opens the
    // window at 1,000,000, so it ends at 1,060,000; the refusal at 1,010,000 has 50,000 ms left
    // and answers 50.
    const counter = new FixedWindowCounter(2, 60_000, 100, () => now);
    assert.equal(counter.count('a'), undefined);
    now += 10_000;
    assert.equal(counter.count('a'), undefined);
    assert.equal(counter.count('a'), 50);
    // Now 1,059,500, with 500 ms left, which is rounded up to a whole second rather than down to
    // 0.
    now += 49_500;
    assert.equal(counter.count('a'), 1, 'never less than a second');
    // Another key has a window of its own.
    assert.equal(counter.count('b'), undefined);
    // The window began with the first request; once it is over, counting starts afresh.
    now += 500;
    // The clock stands exactly at 1,060,000. A window no longer covers its own end, so this
    // request opens a new one.
    assert.equal(counter.count('a'), undefined);
    assert.equal(counter.count('a'), undefined);
    assert.equal(counter.count('a'), 60);
  });

  it('forgets the windows that began longest ago once it holds `kept` of them', () => {
    let now = 0;
    const counter = new FixedWindowCounter(1, 60_000, 2, () => now);
    counter.count('first');
    now += 1_000;
    counter.count('second');
    assert.equal(counter.count('first'), 59, 'counting again does not move a window');
    now += 1_000;
    // Only two windows are kept, so this one pushes out `first`, although `first` was counted more
    // recently than `second`: the order is by when a window began, not by its last use.
    counter.count('third');
    // Beginning `first` again pushes out `second` in turn, which is why `third` is still held on
    // the next line.
    assert.equal(counter.count('first'), undefined, 'first was forgotten and starts again');
    assert.equal(counter.count('third'), 60, 'third is still counted');
  });
});

describe('counting requests in fixed windows, many keys', () => {
  // The plain model: a map in the order the windows began, its first key forgotten when full.
  function modelCounter(max: number, windowMs: number, kept: number, clock: () => number) {
    // A Map iterates in insertion order and a window is inserted when it begins, so the first key
    // is the window that began longest ago.
    const windows = new Map<string, { count: number; startedAt: number }>();
    return {
      count(key: string): number | undefined {
        const now = clock();
        let window = windows.get(key);
        if (window && window.startedAt + windowMs > now) window.count += 1;
        else {
          // Setting a key that is already present would leave it in its old place, and the new
          // window would be forgotten too early; deleting first moves it to the end. An ended
          // window gives up its own slot, so no other key is pushed out for it.
          if (window) windows.delete(key);
          else if (windows.size >= kept) windows.delete(windows.keys().next().value as string);
          window = { count: 1, startedAt: now };
          windows.set(key, window);
        }
        if (window.count <= max) return undefined;
        // With 1,500 ms left this answers 2, and with 1 ms left it answers 1.
        return Math.max(1, Math.ceil((window.startedAt + windowMs - now) / 1000));
      },
    };
  }

  it('forgets and counts as the plain model does, through windows begun again and again', () => {
    let now = 0;
    let seed = 7;
    // A generator with a fixed seed, so a failure comes back at the same request on the next run.
    // The product stays below 2^53, so the arithmetic is exact.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // Each pair is the windows kept and the number of different keys. There are more keys than
    // windows in each, so windows get pushed out as well as ended.
    for (const [kept, keys] of [
      [3, 5],
      [20, 60],
      [50, 51],
      [4, 1000],
    ] as const) {
      const counter = new FixedWindowCounter(3, 2_000, kept, () => now);
      const model = modelCounter(3, 2_000, kept, () => now);
      for (let i = 0; i < 20_000; i += 1) {
        // Steps of 0 to 19 ms: a window of 2,000 ms spans about 210 requests, and the 20,000
        // requests pass through many windows.
        now += Math.floor(random() * 20);
        const key = `key ${Math.floor(random() * keys)}`;
        // Asked before `count`, because `count` itself uses up room.
        const room = counter.hasRoom(key);
        const answer = counter.count(key);
        assert.equal(answer, model.count(key), `request ${i} of ${key} (kept ${kept})`);
        assert.equal(room, answer === undefined, 'hasRoom tells what count will answer');
      }
    }
  });

  it('counts nothing when asked whether there is room', () => {
    const counter = new FixedWindowCounter(1, 60_000, 10, () => 0);
    assert.equal(counter.hasRoom('a'), true);
    assert.equal(counter.hasRoom('a'), true);
    assert.equal(counter.count('a'), undefined);
    assert.equal(counter.hasRoom('a'), false);
    assert.equal(counter.count('a'), 60);
  });
});

describe('the key a client address is counted under', () => {
  // Test name, address given, key expected. In the hex form, a00:1 holds the bytes 0a 00 00 01,
  // which is 10.0.0.1. IPv6 keeps its first four groups, in lower case and without leading zeros.
  const cases: [string, string, string][] = [
    ['IPv4', '10.0.0.1', '10.0.0.1'],
    ['IPv4 mapped into IPv6', '::ffff:10.0.0.1', '10.0.0.1'],
    ['IPv4 mapped, written in hex', '::ffff:a00:1', '10.0.0.1'],
    ['IPv6 by its /64', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['IPv6 written in full', '2001:0DB8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
    ['IPv6 with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['not an address (kept as it is)', 'Unknown', 'unknown'],
  ];
  for (const [what, address, key] of cases) {
    it(what, () => assert.equal(clientAddressKey(address), key));
  }

  it('gives two addresses of one /64 one key and the next /64 another', () => {
    assert.equal(clientAddressKey('2001:db8::1'), clientAddressKey('2001:db8::ffff:1'));
    // The first address has 0 as its fourth group and the second has 1, so they differ within the
    // first 64 bits.
    assert.notEqual(clientAddressKey('2001:db8::1'), clientAddressKey('2001:db8:0:1::1'));
  });
});

describe(
  'counting requests in windows kept in PostgreSQL',
  { skip: !postgresUrl && 'PostgreSQL half skipped: set TALLORA_TEST_DATABASE_URL' },
  () => {
    // A random name keeps runs against the same database out of each other's tables.
    const schema = `test_${randomBytes(8).toString('hex')}`;
    let database: TalloraDatabase;
    before(async () => {
      database = await openPostgresDatabase(postgresUrl!, schema);
      await migrateToLatest(database);
    });
    after(async () => {
      await database.close();
      await dropSchema(schema);
    });

    it('answers as the in-memory windows do, step for step', async () => {
      let now = 1_000_000;
      const clock = () => now;
      const purge = SharedWindowCounter.purgeFor(database.db, (error) =>
        assert.fail(String(error)),
      );
      const shared = new SharedWindowCounter(database.db, 'steps', 2, 60_000, purge, clock);
      const memory = new FixedWindowCounter(2, 60_000, 100, clock);
      const steps: [advanceMs: number, key: string][] = [
        [0, 'a'],
        [10_000, 'a'],
        [0, 'a'],
        [49_500, 'a'],
        [0, 'b'],
        [500, 'a'],
        [0, 'a'],
        [0, 'a'],
        [0, 'b'],
      ];
      const answers: [number | undefined, number | undefined][] = [];
      for (const [advanceMs, key] of steps) {
        now += advanceMs;
        // Both counters read the same `now`, since the clock moves only between steps.
        answers.push([await shared.count(key), memory.count(key)]);
      }
      for (const [i, [fromShared, fromMemory]] of answers.entries()) {
        assert.equal(fromShared, fromMemory, `step ${i}`);
      }
      // Agreement alone would let both be wrong in the same way, so the answers are also fixed as
      // literals. `b` began at 1,059,500 and is only on its second request at the last step, so it
      // is let through.
      assert.deepEqual(
        answers.map(([answer]) => answer),
        [undefined, undefined, 50, 1, undefined, undefined, undefined, 60, undefined],
      );
    });

    it('keeps limits of one name apart from another’s, and purges ended windows', async () => {
      let now = 5_000_000;
      const clock = () => now;
      const purge = SharedWindowCounter.purgeFor(database.db, (error) =>
        assert.fail(String(error)),
      );
      const perMinute = new SharedWindowCounter(database.db, 'minute', 1, 60_000, purge, clock);
      const perHour = new SharedWindowCounter(database.db, 'hour', 1, 3_600_000, purge, clock);
      assert.equal(await perMinute.count('k'), undefined);
      assert.equal(await perHour.count('k'), undefined, 'a key of another limit');
      assert.equal(await perHour.count('k'), 3600);
      // Two minutes on, the next count purges the minute's ended window and keeps the hour's.
      now += 120_000;
      assert.equal(await perMinute.count('other'), undefined);
      const keys = await waitForPurge(database, 'minute:k');
      assert.deepEqual(keys, ['hour:k', 'minute:other']);
    });
  },
);

/** The keys left once `gone` was purged (the purge runs beside the count that set it off). */
async function waitForPurge(database: TalloraDatabase, gone: string): Promise<string[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // Only this test's keys are asked for, so rows left by other limits in the same schema do not
    // show up.
    const rows = await database.db
      .selectFrom('request_counts')
      .select('key')
      .where('key', 'in', ['minute:k', 'minute:other', 'hour:k'])
      .orderBy('key')
      .execute();
    const keys = rows.map((row) => row.key);
    // Returns whatever else is left, so the caller can also see whether too much was purged. Up to
    // 100 tries, 20 ms apart, give the purge about two seconds.
    if (!keys.includes(gone)) return keys;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${gone} was never purged`);
}
