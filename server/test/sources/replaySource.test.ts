/*
 * Tests sources of kind 'replay', which play a recorded JSON file of timed frames back as if its
 * draws were happening tonight. Each playback test writes a recording with a live frame at 0 and a
 * final one at 600 seconds, points a server at it, polls and checks which frame the stored draw
 * has reached. That depends on elapsed time multiplied by replaySpeed, so the waits here are tied
 * to the speeds configured beside them. The last suite runs on each database, where a second
 * server must pick the night up at the right point.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../../src/app';
import { loadConfig } from '../../src/config';
import type { ServerConfig } from '../../src/config';
import { describeOnEachDatabase, type Backend } from '../support/databases';
import { finalResults, tonight } from '../support/mirrorViews';
import { latestDraw, pollSources } from '../support/sourceChecks';
import { startBeside, startTestServer } from '../support/testServer';

/**
 * Operator, game, date and draw number are the same in both frames, so the second frame moves one
 * draw from live to final instead of describing another draw.
 */
const draw = (status: string, results: object) => ({
  operator: 'magnum',
  game: 'magnum4D',
  date: '2023-11-01',
  drawNumber: '5700/23',
  status,
  results,
});
/**
 * The spread order matters: every key of finalResults starts as null, then the two lists become
 * ten empty places each, and first is filled in last. Exactly one number is out, which the live
 * check below counts.
 */
const firstOnly = {
  ...Object.fromEntries(Object.keys(finalResults).map((key) => [key, null])),
  special: Array(10).fill(null),
  consolation: Array(10).fill(null),
  first: '0427',
};

describe('a replayed draw night', () => {
  let folder: string;
  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-replay-'));
  });
  after(() => rm(folder, { recursive: true, force: true }));

  it('plays its frames as tonight’s draws, at its speed', async () => {
    const file = path.join(folder, 'night.json');
    await writeFile(
      file,
      JSON.stringify({
        recordedOn: '2023-11-01',
        frames: [
          { at: 0, draws: [draw('live', firstOnly)] },
          { at: 600, draws: [draw('final', finalResults)] },
        ],
      }),
    );
    // Spreading the default sources keeps the other settings valid, so the test states just what
    // it depends on.
    const server = await startTestServer({
      seedSamples: false,
      sources: {
        ...loadConfig({}).sources,
        list: [{ name: 'replay:night.json', kind: 'replay', address: file }],
        pollAlways: true,
        replaySpeed: 3600,
      },
    });
    try {
      await pollSources(server.baseUrl);
      const live = await latestDraw(server.baseUrl, 'magnum', 'magnum4D');
      // The first poll comes right after the start, so it must land on the frame at 0. The later
      // frame falls due about 167 ms on, so slow work before this poll would make the check fail.
      assert.deepEqual([live?.status, live?.numbersOut], ['live', 1]);
      // 600 recorded seconds at 3600 times speed: a sixth of a second.
      await new Promise((resolve) => setTimeout(resolve, 250));
      await pollSources(server.baseUrl);
      const final = await latestDraw(server.baseUrl, 'magnum', 'magnum4D');
      assert.equal(final?.status, 'final');
      assert.equal(final?.results.first, '0427');
      // The recording is dated 2023-11-01, yet its results are asked for under tonight's date.
      const response = await fetch(`${server.baseUrl}/api/results/magnum?date=${tonight}`);
      assert.equal(response.status, 200);
    } finally {
      await server.close();
    }
  });

  // At 60 times speed the final frame is due 10 real seconds after the start. A replay that began
  // at its first read would still be live at the single poll made here, so a final draw proves
  // that replayStartsAt was used.
  it('plays from the instant set for every server, not from its first read', async () => {
    const file = path.join(folder, 'fixed.json');
    await writeFile(
      file,
      JSON.stringify({
        recordedOn: '2023-11-01',
        frames: [
          { at: 0, draws: [draw('live', firstOnly)] },
          { at: 600, draws: [draw('final', finalResults)] },
        ],
      }),
    );
    const server = await startTestServer({
      seedSamples: false,
      sources: {
        ...loadConfig({}).sources,
        list: [{ name: 'replay:fixed.json', kind: 'replay', address: file }],
        pollAlways: true,
        replaySpeed: 60,
        // Eleven real minutes ago at 60 times speed: the recording is long over.
        replayStartsAt: new Date(Date.now() - 11 * 60_000),
      },
    });
    try {
      await pollSources(server.baseUrl);
      assert.equal((await latestDraw(server.baseUrl, 'magnum', 'magnum4D'))?.status, 'final');
    } finally {
      await server.close();
    }
  });

  it('refuses to start on a recording it cannot use, saying why', async () => {
    const broken = path.join(folder, 'broken.json');
    // This is valid JSON whose frame has a word where a number of seconds belongs and no draws, so
    // the refusal must come from checking the shape and must name the frame by its index.
    await writeFile(broken, JSON.stringify({ recordedOn: '2023-11-01', frames: [{ at: 'soon' }] }));
    for (const [address, message] of [
      [broken, /frames\[0\] must be/],
      [path.join(folder, 'missing.json'), /cannot be read/],
    ] as const) {
      // buildServer itself has to reject: no poll is made, so an unusable recording shows up at
      // start and not during the night.
      await assert.rejects(
        buildServer({
          ...loadConfig({ TALLORA_DB_FILE: ':memory:' }),
          sources: {
            ...loadConfig({}).sources,
            list: [{ name: 'replay:x', kind: 'replay', address }],
          },
        }),
        message,
      );
    }
  });
});

describeOnEachDatabase('a replayed night read by one server after another', (backend: Backend) => {
  let folder: string;
  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-replay-'));
  });
  after(() => rm(folder, { recursive: true, force: true }));

  it('carries on where the night stands when another server takes the reading over', async () => {
    const file = path.join(folder, 'night.json');
    await writeFile(
      file,
      JSON.stringify({
        recordedOn: '2023-11-01',
        frames: [
          { at: 0, draws: [draw('live', firstOnly)] },
          { at: 600, draws: [draw('final', finalResults)] },
        ],
      }),
    );
    // The annotation keeps kind as the literal 'replay', which an inferred object type would widen
    // to string. Both servers get this same object, and it sets no replayStartsAt.
    const sources: ServerConfig['sources'] = {
      ...loadConfig({}).sources,
      list: [{ name: 'replay:night.json', kind: 'replay', address: file }],
      pollAlways: true,
      replaySpeed: 3600,
    };
    const first = await startTestServer({ seedSamples: false, sources }, { backend });
    try {
      await pollSources(first.baseUrl);
      const live = await latestDraw(first.baseUrl, 'magnum', 'magnum4D');
      assert.equal(live?.status, 'live');
      // The first reader goes (giving its lease up), and the night goes on without it.
      await first.app.close();
      // No server is reading during this wait. It outlasts the 167 ms until the final frame is
      // due, so the night passes that frame unattended.
      await new Promise((resolve) => setTimeout(resolve, 250));
      const second = await startBeside(first, { seedSamples: false, sources });
      // The nested try fixes the closing order, second before first, even when an assertion fails.
      try {
        await pollSources(second.baseUrl);
        // Played from its own first read, the recording would stand at its first frame.
        const final = await latestDraw(second.baseUrl, 'magnum', 'magnum4D');
        assert.equal(final?.status, 'final');
      } finally {
        await second.close();
      }
    } finally {
      await first.close();
    }
  });
});
