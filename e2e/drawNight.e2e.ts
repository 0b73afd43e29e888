import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addFavorite, openFavorites, pushIdOf, winsSentTo } from './favoriteSteps';
import { withApp } from './harness';
import { withRecordedNight } from './recordedNight';

describe('a draw night', () => {
  it('shows the numbers as they come out, reaches Verified, and alerts a winning favourite once', async () => {
    await withRecordedNight(async ({ standIns, serverEnv }) => {
      await withApp({ serverEnv }, async (session) => {
        const { page, baseURL } = session;
        await openFavorites(page);
        await addFavorite(page, '0427');
        await page.getByLabel(/^0427, /).waitFor();
        const pushId = await pushIdOf(page);

        await page.getByTestId('tab-ResultList').click();
        await page.getByRole('button', { name: 'Magnum', exact: true }).click();
        const card = page.frameLocator('iframe').locator('section.card[data-game="magnum4D"]');
        await card.waitFor({ timeout: 15_000 });
        standIns.play();

        // The page follows by itself while the draw is unsettled: watch what it shows.
        const seen: string[] = [];
        const deadline = Date.now() + 40_000;
        for (;;) {
          // One read of all three, so a redraw between separate reads cannot mix two states.
          const shown = await card.evaluate((element) =>
            ['status', 'numbersOut', 'verification']
              .map((key) => (element as HTMLElement).dataset[key])
              .join('/'),
          );
          if (seen.at(-1) !== shown) seen.push(shown);
          if (shown.endsWith('/verified')) break;
          assert.ok(Date.now() < deadline, `the draw never reached Verified: ${seen.join(' → ')}`);
          await page.waitForTimeout(150);
        }
        const live = seen.filter((step) => step.startsWith('live/'));
        assert.ok(live.length >= 2, `numbers appeared in steps: ${seen.join(' → ')}`);
        const counts = live.map((step) => Number(step.split('/')[1]));
        assert.deepEqual(
          counts,
          [...counts].sort((a, b) => a - b),
          'the numbers out only grow',
        );
        assert.equal(seen.at(-1), 'final/23/verified');
        await card.getByText('Verified · 2 sources agree').waitFor();
        assert.match((await card.textContent()) ?? '', /0427/);

        // A few more rounds of reading, so a second copy would have had time to be queued.
        const sent = await winsSentTo(baseURL, session.adminToken, pushId, 2500);
        assert.equal(sent.length, 1);
        assert.match(sent[0]?.message.content ?? '', /0427/);
      });
    });
  });
});
