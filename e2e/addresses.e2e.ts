import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The title of the screen on top: the visible header's heading. */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });

/** Waits until the screen titled `title` is shown at `path`. */
async function shows(page: Page, path: string, title: string): Promise<void> {
  await heading(page, title).waitFor({ timeout: 20_000 });
  await page.waitForFunction((expected) => location.pathname === expected, path);
  assert.equal(pathOf(page), path);
  assert.equal(await page.title(), title);
}

async function browserBack(page: Page, path: string, title: string): Promise<void> {
  await page.goBack();
  await shows(page, path, title);
}

async function reload(page: Page, path: string, title: string): Promise<void> {
  await page.reload();
  await shows(page, path, title);
}

const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

/** Where each screen lives, the path it shows and its English title. */
const screens = [
  ['/', '4D Results', 'ResultList'],
  ['/peninsular-malaysia-4d-results/magnum4d', 'Magnum', 'ResultList'],
  ['/peninsular-malaysia-4d-results/damacai4d', 'Damacai', 'ResultList'],
  ['/peninsular-malaysia-4d-results/toto4d', 'Sports Toto', 'ResultList'],
  ['/sabah-sarawak-4d-results/lotto88', 'Sabah 88', 'ResultList'],
  ['/sabah-sarawak-4d-results/sandakan4d', 'Sandakan', 'ResultList'],
  ['/sabah-sarawak-4d-results/cashsweep', 'Special Cash Sweep', 'ResultList'],
  ['/singapore-pools-results', 'Singapore Pools', 'ResultList'],
  ['/draw-calendar', 'Draw calendar', 'ResultList'],
  ['/bet-calculator', 'Bet calculator', 'ResultList'],
  ['/numbers/0427', 'Number 0427', 'ResultList'],
  ['/lucky-number', 'Lucky Number', 'LuckyNumber'],
  ['/settings', 'Settings', 'Settings'],
  ['/settings/notifications', 'Notifications', 'Settings'],
  ['/settings/favorite-numbers', 'Favorite Number', 'Settings'],
] as const;

describe('an address per screen in the browser', { concurrency: 2 }, () => {
  for (const viewport of viewports) {
    it(`walks the app's own history back and reloads the screen shown (${viewport.width} wide)`, async () => {
      await withApp({ viewport }, async ({ page }) => {
        await shows(page, '/', '4D Results');

        await page.getByRole('button', { name: 'Magnum', exact: true }).click();
        await shows(page, '/peninsular-malaysia-4d-results/magnum4d', 'Magnum');
        await reload(page, '/peninsular-malaysia-4d-results/magnum4d', 'Magnum');
        await page.frameLocator('iframe').locator('#draw').waitFor({ timeout: 15_000 });
        await browserBack(page, '/', '4D Results');

        await tab(page, 'Settings').click();
        await shows(page, '/settings', 'Settings');
        const favorites = page.getByRole('button', { name: 'Favorite Number', exact: true });
        await favorites.click();
        await shows(page, '/settings/favorite-numbers', 'Favorite Number');
        await page.getByRole('link', { name: /back$/ }).click();
        await shows(page, '/settings', 'Settings');
        await favorites.click();
        await shows(page, '/settings/favorite-numbers', 'Favorite Number');
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await shows(page, '/settings/favorite-numbers/new', 'Favorite Number');
        await reload(page, '/settings/favorite-numbers/new', 'Favorite Number');
        await browserBack(page, '/settings/favorite-numbers', 'Favorite Number');
        await browserBack(page, '/settings', 'Settings');
        // Forward goes where back came from.
        await page.goForward();
        await shows(page, '/settings/favorite-numbers', 'Favorite Number');
        await browserBack(page, '/settings', 'Settings');
        await browserBack(page, '/', '4D Results');

        await tab(page, 'LuckyNumber').click();
        await shows(page, '/lucky-number', 'Lucky Number');
        await reload(page, '/lucky-number', 'Lucky Number');
        await browserBack(page, '/', '4D Results');
        await page.getByTestId('result-list').waitFor();
      });
    });
  }

  for (const [path, title, tabRoute] of screens) {
    it(`opens a shared ${path} on its screen and tab, again on reload, with the list below`, async () => {
      await withApp({ path, waitForResultList: false }, async ({ page }) => {
        await shows(page, path, title);
        await reload(page, path, title);
        if (tabRoute !== 'ResultList' || path === '/') {
          assert.equal(await tab(page, tabRoute).getAttribute('aria-selected'), 'true');
        }
        if (path === '/') return;
        // Back from a shared screen stays in the app, through the first screen of its tab.
        if (path.startsWith('/settings/')) await browserBack(page, '/settings', 'Settings');
        await page.goBack();
        await page.getByTestId('result-list').waitFor({ timeout: 10_000 });
        await shows(page, '/', '4D Results');
      });
    });
  }

  it('opens a shared address in the dark theme, 1280 wide, and in Malay', async () => {
    await withApp(
      {
        path: '/sabah-sarawak-4d-results/lotto88',
        waitForResultList: false,
        viewport: viewports[1],
        locale: 'ms-MY',
        localStorage: { '@Theme': 'dark' },
      },
      async ({ page }) => {
        await shows(page, '/sabah-sarawak-4d-results/lotto88', 'Sabah 88');
        const colour = await page
          .frameLocator('iframe')
          .locator('body')
          .evaluate((body) => getComputedStyle(body).backgroundColor);
        const [r = 255, g = 255, b = 255] = (colour.match(/\d+/g) ?? []).map(Number);
        assert.ok(r + g + b < 3 * 60, colour);
        await page.getByRole('link', { name: /back$/ }).click();
        await page.getByTestId('result-list').waitFor();
        assert.equal(pathOf(page), '/');
      },
    );
  });
});
