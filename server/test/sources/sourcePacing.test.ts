import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { migrateToLatest } from '../../src/db/migrateToLatest';
import { openSqliteDatabase } from '../../src/db/openSqliteDatabase';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { DrawCalendar } from '../../src/calendar/DrawCalendar';
import type { SourceDrawApplier } from '../../src/sources/SourceDrawApplier';
import { SourceError } from '../../src/sources/SourceError';
import { SourceLeader } from '../../src/sources/SourceLeader';
import { SourcePoller } from '../../src/sources/SourcePoller';
import type { SourceReader } from '../../src/sources/SourceReader';
import { SourceReadLog } from '../../src/sources/SourceReadLog';
import { SourceStatusBoard } from '../../src/sources/SourceStatusBoard';
import { SpecialDrawRepository } from '../../src/calendar/SpecialDrawRepository';

/** A source that fails while `failing` is set, and counts its reads. */
function countingReader(name: string) {
  const reader = {
    reads: 0,
    failing: false,
    setting: { name, kind: 'mirror' as const, address: 'http://127.0.0.1:9' },
    covers: () => true,
    async read() {
      reader.reads += 1;
      return reader.failing
        ? { draws: [], errors: [new SourceError('answered HTTP 503')] }
        : { draws: [], errors: [] };
    },
  };
  return reader;
}

describe('the pace of reading', () => {
  const databases: TalloraDatabase[] = [];
  after(async () => {
    for (const database of databases) await database.close();
  });

  // Each poller on a database of its own, so it holds the lease alone.
  const pollerFor = async (readers: SourceReader[], clock: () => Date, pollAlways: boolean) => {
    const database = await openSqliteDatabase(':memory:');
    databases.push(database);
    await migrateToLatest(database);
    return new SourcePoller({
      readers,
      readLog: new SourceReadLog(database.db),
      statusBoard: new SourceStatusBoard(database.db),
      applier: { apply: async () => undefined } as unknown as SourceDrawApplier,
      leader: new SourceLeader(database.db, 'sqlite', { leaseMs: 60_000, heartbeatMs: 1_000 }),
      specialDraws: new SpecialDrawRepository(database.db),
      createCalendar: (specials) => new DrawCalendar(specials),
      settings: { pollSeconds: 15, pollAlways },
      clock,
      drawClock: clock,
      onError: (error) => assert.fail(String(error)),
    });
  };

  it('reads every period, doubles the wait after each failure, and is back to pace once it answers', async () => {
    const start = Date.parse('2024-05-15T11:00:00Z');
    let now = start;
    const source = countingReader('flaky');
    const poller = await pollerFor([source], () => new Date(now), true);
    // A round every second of fake time; the seconds at which the source was read show the pace.
    const readsAt: number[] = [];
    const runUntil = async (second: number) => {
      for (; now < start + second * 1000; now += 1000) {
        const before = source.reads;
        await poller.runRound();
        if (source.reads > before) readsAt.push((now - start) / 1000);
      }
    };
    await runUntil(46);
    assert.deepEqual(readsAt, [0, 15, 30, 45]);

    source.failing = true;
    await runUntil(286);
    // Failing from 60: then 30 s, 60 s, 120 s and 240 s apart.
    assert.deepEqual(readsAt.slice(4), [60, 90, 150, 270]);

    source.failing = false;
    await runUntil(545);
    // The read due at 510 answers, and the period is 15 s again.
    assert.deepEqual(readsAt.slice(8), [510, 525, 540]);
  });

  it('leaves the sources alone outside the draw windows', async () => {
    const source = countingReader('quiet');
    // Thursday noon in Kuala Lumpur: no operator draws, and no window is open.
    const poller = await pollerFor([source], () => new Date('2024-05-16T04:00:00Z'), false);
    await poller.runRound();
    assert.equal(source.reads, 0);
    const evening = countingReader('evening');
    await (await pollerFor([evening], () => new Date('2024-05-15T11:10:00Z'), false)).runRound();
    assert.equal(evening.reads, 1);
  });
});
