import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDateText } from '../src/lucky_number/localDateText';
import { withApp } from './harness';

const getButton = 'GET MY LUCKY NUMBER';
const board = (page: Page) => page.getByTestId('lucky-number-board');

/** What the four cards expose, left to right. */
const cardLabels = (page: Page) =>
  board(page).evaluate((element) =>
    [...element.children].map((card) => card.getAttribute('aria-label') ?? ''),
  );

async function waitForCards(page: Page, expected: string[]) {
  await page.waitForFunction(
    (want) => {
      const element = document.querySelector('[data-testid="lucky-number-board"]');
      const labels = [...(element?.children ?? [])].map((card) => card.getAttribute('aria-label'));
      return JSON.stringify(labels) === JSON.stringify(want);
    },
    expected,
    { timeout: 10_000 },
  );
}

/**
 * The text of the face the user sees at the middle of each card, as the browser hit-tests it. Given
 * the faces expected, it answers only once they show (false until then), so it can be waited on.
 */
const facesInView = (expected: string[] | null) => {
  const element = document.querySelector('[data-testid="lucky-number-board"]');
  const faces = [...(element?.children ?? [])].map((card) => {
    const box = card.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const face = hit?.closest('[data-testid^="lucky-number-card-"]');
    return face?.textContent ?? '';
  });
  return !expected || JSON.stringify(faces) === JSON.stringify(expected) ? faces : false;
};

const visibleFaces = (page: Page) => page.evaluate(facesInView, null);

/** Waits for the cards to settle on the expected faces; fails showing the faces last seen. */
async function waitForVisibleFaces(page: Page, expected: string[]) {
  await page.waitForFunction(facesInView, expected).catch(() => undefined);
  assert.deepEqual(await visibleFaces(page), expected);
}

async function openLuckyTab(page: Page) {
  await page.getByTestId('tab-LuckyNumber').click();
  await board(page).waitFor();
}

const today = () => localDateText(new Date());
const seeded = (number: string) => ({ LUCKY_NUMBER: number, LUCKY_NUMBER_TIME: today() });

/** Waits until the browser's ad stand-ins have loaded the given kind. */
async function waitForAdLoaded(page: Page, kind: string) {
  await page.waitForFunction(
    (wanted) => window.__talloraTwins?.ads?.ads().some((ad) => ad.kind === wanted && ad.loaded),
    kind,
  );
}

describe('lucky number', () => {
  it('draws four digits about a second apart and shows the same number after a reload', async () => {
    await withApp({}, async ({ page, events }) => {
      await openLuckyTab(page);
      assert.deepEqual(await cardLabels(page), ['?', '?', '?', '?']);
      assert.deepEqual(await visibleFaces(page), ['?', '?', '?', '?']);

      const started = Date.now();
      await page.getByRole('button', { name: getButton }).click();
      await page.waitForFunction(() => {
        const element = document.querySelector('[data-testid="lucky-number-board"]');
        return [...(element?.children ?? [])].every(
          (card) => card.getAttribute('aria-label') !== '?',
        );
      });
      const elapsed = Date.now() - started;
      assert.ok(elapsed >= 2500, `the fourth digit landed after ${elapsed} ms`);

      const digits = await cardLabels(page);
      assert.ok(
        digits.every((digit) => /^[0-9]$/.test(digit)),
        `digits: ${digits}`,
      );
      await page.getByRole('button', { name: 'Share' }).waitFor();
      assert.equal(await page.getByRole('button', { name: getButton }).count(), 0);
      assert.deepEqual(
        (await events()).filter(([name]) => name === 'Draw Lucky Number'),
        [['Draw Lucky Number', {}]],
      );

      // Storage is written once the fourth digit is shown; give the browser a moment to finish.
      await page.waitForFunction(() => localStorage.getItem('LUCKY_NUMBER') !== null);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('LUCKY_NUMBER')),
        digits.join(','),
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('LUCKY_NUMBER_TIME')), today());

      // A reload opens the screen shown.
      await page.reload();
      await board(page).waitFor({ timeout: 20_000 });
      await waitForCards(page, digits);
      assert.deepEqual(await visibleFaces(page), digits);
    });
  });

  it('turns each card in view, with only the face towards the user visible', async () => {
    await withApp({}, async ({ page }) => {
      await openLuckyTab(page);
      // Follow the first card's back face frame by frame from before the press until the fourth
      // digit lands, long after the first card has finished turning however slowly the page runs.
      const turning = page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const seen: string[] = [];
            const sample = () => {
              const board = document.querySelector('[data-testid="lucky-number-board"]');
              const back = board?.querySelector('[data-testid="lucky-number-card-back"]');
              if (back) seen.push(getComputedStyle(back).transform);
              const labels = [...(board?.children ?? [])].map((card) =>
                card.getAttribute('aria-label'),
              );
              if (labels.length === 4 && labels.every((label) => label !== '?')) resolve(seen);
              else requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          }),
      );
      await page.getByRole('button', { name: getButton }).click();
      const frames = new Set(await turning);
      assert.ok(frames.size > 3, `the card turned through ${frames.size} positions`);

      await page.getByRole('button', { name: 'Share' }).waitFor();
      const digits = await cardLabels(page);
      // The last card is still turning when the buttons come; once it settles every digit faces out.
      await waitForVisibleFaces(page, digits);
    });
  });

  it('shows a number drawn today at once, with no turning, when the tab opens', async () => {
    await withApp({ localStorage: seeded('5,2,8,1') }, async ({ page }) => {
      await openLuckyTab(page);
      assert.deepEqual(await cardLabels(page), ['5', '2', '8', '1']);
      assert.deepEqual(await visibleFaces(page), ['5', '2', '8', '1']);
    });
  });

  it('forgets a number drawn on an earlier day', async () => {
    await withApp(
      { localStorage: { LUCKY_NUMBER: '5,2,8,1', LUCKY_NUMBER_TIME: 'Mon Jan 01 2001' } },
      async ({ page }) => {
        await openLuckyTab(page);
        await page.getByRole('button', { name: getButton }).waitFor();
        assert.deepEqual(await cardLabels(page), ['?', '?', '?', '?']);
        assert.equal(await page.evaluate(() => localStorage.getItem('LUCKY_NUMBER')), null);
      },
    );
  });

  it('starts normally with a damaged stored number and offers a new draw', async () => {
    await withApp({ localStorage: seeded('["1","2"]') }, async ({ page }) => {
      await openLuckyTab(page);
      await page.getByRole('button', { name: getButton }).waitFor();
      assert.deepEqual(await cardLabels(page), ['?', '?', '?', '?']);
    });
  });

  it('redraws after the full-screen ad and clears the cards', async () => {
    await withApp({ localStorage: seeded('3,0,7,1') }, async ({ page, events }) => {
      await openLuckyTab(page);
      await waitForAdLoaded(page, 'rewarded');
      await page.getByRole('button', { name: 'Redraw' }).click();

      const overlay = page.getByTestId('ad-overlay');
      await overlay.waitFor();
      await overlay.getByText('Rewarded', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await overlay.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: getButton }).waitFor();
      await waitForCards(page, ['?', '?', '?', '?']);
      assert.equal(await page.evaluate(() => localStorage.getItem('LUCKY_NUMBER')), null);
      const luckyEvents = /Lucky Number|Interstitial/;
      assert.deepEqual(
        (await events()).filter(([name]) => luckyEvents.test(name)),
        [
          ['Redraw Lucky Number', {}],
          ['Show Interstitial Ads', { Trigger: 'Redraw Lucky Number' }],
        ],
      );
    });
  });

  it('saves the number as a favourite and opens the favourite list from the success alert', async () => {
    await withApp({ localStorage: seeded('0,0,7,1') }, async ({ page, events }) => {
      await openLuckyTab(page);
      await page.getByRole('button', { name: 'Favorite' }).click();

      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Success!', { exact: true }).waitFor();
      await dialog.getByText('You will be notify when the number wins').waitFor();
      await dialog.getByRole('button', { name: 'View favorite number' }).click();

      await page.getByRole('heading', { name: 'Favorite Number', exact: true }).first().waitFor();
      await page.getByText('0071', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('Adding to favorite number').count(), 0);
      const sent = (await events()).map(([name, params]) => [name, params]);
      const origin = sent.findIndex(
        ([name, params]) =>
          name === 'View Favorite Number' &&
          JSON.stringify(params) === JSON.stringify({ Origin: 'LuckyNumberPage' }),
      );
      assert.ok(origin >= 0, 'the view button is reported with its origin');
      assert.deepEqual(
        sent.find(([name]) => name === 'Add Favorite Number'),
        ['Add Favorite Number', { Number: ['0', '0', '7', '1'], Channel: 'LuckyNumberPage' }],
      );
    });
  });

  it('says a save failed when the server cannot be reached, and keeps the number', async () => {
    await withApp(
      {
        localStorage: seeded('4,4,1,9'),
        expectedConsoleErrors: [/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/],
      },
      async ({ page, stopServer }) => {
        await openLuckyTab(page);
        await stopServer();
        await page.getByRole('button', { name: 'Favorite' }).click();

        const dialog = page.getByTestId('alert-dialog');
        await dialog.getByText('Failed!', { exact: true }).waitFor();
        await dialog.getByText('Unable to add favorite number').waitFor();
        await dialog.getByRole('button', { name: 'Okay' }).click();
        await dialog.waitFor({ state: 'detached' });

        // The layer is hidden in the same frame the alert goes, and taken out of the page a render later.
        await page.getByText('Adding to favorite number').waitFor({ state: 'detached' });
        assert.deepEqual(await cardLabels(page), ['4', '4', '1', '9']);
        await page.getByRole('button', { name: 'Favorite' }).waitFor();
      },
    );
  });

  for (const { width, column } of [
    { width: 1024, column: 500 },
    { width: 390, column: 390 },
  ]) {
    it(`lays the column out ${column} wide in a ${width}-wide window, the banner full width`, async () => {
      await withApp({ viewport: { width, height: 800 } }, async ({ page }) => {
        await openLuckyTab(page);
        const boardBox = await board(page).boundingBox();
        assert.ok(boardBox);
        assert.equal(Math.round(boardBox.width), column);
        assert.equal(Math.round(boardBox.x + boardBox.width / 2), width / 2);
        const banner = await page
          .getByTestId('banner-ad')
          .and(page.locator('[data-unit-id]'))
          .last()
          .boundingBox();
        assert.ok(banner);
        assert.equal(Math.round(banner.width), width);
      });
    });
  }
});
