/*
 * Runs the draw-night command as a child process and checks when the draw starts: after the delay
 * has passed and a result page has been opened. Each test gets its own process and temporary
 * folder from withNight and learns about the start by looking for one line in the process's
 * output.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { baseUrlOf, startMain } from '../support/mainProcess';
import { waitFor } from '../support/waitFor';

const started = 'Draw night: the draw starts now.';

/**
 * Port 0 lets the system choose a free port, so the address is taken from the first line the
 * process prints. The folder serves as both the place of the database and the web root.
 */
async function withNight(
  delaySeconds: number,
  watch: (night: ReturnType<typeof startMain>, baseUrl: string) => Promise<void>,
) {
  const folder = await mkdtemp(path.join(tmpdir(), 'tallora-draw-night-'));
  const night = startMain(
    {
      PORT: '0',
      TALLORA_DB_FILE: path.join(folder, 'night.sqlite'),
      TALLORA_WEB_ROOT: folder,
      TALLORA_DRAW_NIGHT_DELAY_SECONDS: String(delaySeconds),
    },
    'src/commands/drawNight.ts',
  );
  try {
    await watch(night, baseUrlOf(await night.firstLine));
  } finally {
    // Runs even when watch fails. The exit is awaited before the folder is removed, because the
    // process has its database file in there.
    night.child.kill('SIGTERM');
    await new Promise((resolve) => night.child.once('exit', resolve));
    await rm(folder, { recursive: true, force: true });
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const hasStarted = (night: ReturnType<typeof startMain>) => night.output().stdout.includes(started);

describe('npm run draw-night', () => {
  it('starts the night when a player first opens a result page, once the delay has passed', async () => {
    await withNight(1, async (night, baseUrl) => {
      await waitFor(
        async () => (night.output().stdout.includes('where 0427 is marked') ? true : undefined),
        {
          what: 'the instructions',
        },
      );
      const { stdout } = night.output();
      assert.ok(stdout.includes(`Open ${baseUrl} and save a favourite`), stdout);
      assert.match(stdout, /"Your number won!"/);

      // The delay passes with nobody watching: the draw waits. Other addresses are not watching.
      await pause(1_500);
      await fetch(`${baseUrl}/api/remote-config`);
      await fetch(`${baseUrl}/mobile-app/results/magnum/card.png`);
      // Gives a start wrongly set off by the two requests above time to reach the output before
      // its absence is checked.
      await pause(300);
      assert.equal(hasStarted(night), false);

      assert.equal((await fetch(`${baseUrl}/mobile-app/results/magnum?lang=en`)).status, 200);
      await waitFor(async () => (hasStarted(night) ? true : undefined), { what: 'the start' });
      await fetch(`${baseUrl}/mobile-app/results/damacai`);
      await pause(300);
      // Splitting at the text gives one piece more than it occurs: one start makes two pieces,
      // less one is 1.
      assert.equal(night.output().stdout.split(started).length - 1, 1, 'it starts once');
    });
  });

  it('waits out the delay when a page was opened sooner', async () => {
    await withNight(2, async (night, baseUrl) => {
      assert.equal((await fetch(`${baseUrl}/mobile-app/results/magnum`)).status, 200);
      // Half a second is well inside the two-second delay. After it no further request is made, so
      // the page opened earlier must be enough to start the night.
      await pause(500);
      assert.equal(hasStarted(night), false);
      await waitFor(async () => (hasStarted(night) ? true : undefined), { what: 'the start' });
    });
  });
});
