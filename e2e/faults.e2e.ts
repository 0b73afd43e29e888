import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/presentation/i18n/translations/en';
import { withApp } from './harness';
import {
  answerGarbage,
  favoriteApi,
  garbageKinds,
  remoteConfigApi,
  resultApi,
  slowDown,
} from './serverFaults';

// Failed requests the tests provoke show in the console as the browser's own errors.
const failedRequests = [
  /Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED|Failed to fetch|status of 500/,
];

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: en.favoriteNumberPageTitle, exact: true }).click();
  await heading(page, en.favoriteNumberPageTitle).waitFor();
}

async function backToSettings(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Settings, back', exact: true }).click();
  await heading(page, en.settingsPageTitle).waitFor();
}

/** Types a number on the entry screen and presses save; the caller checks the outcome. */
async function saveFromEntry(page: Page, number: string): Promise<void> {
  await page
    .getByRole('button', { name: en.favoriteNumberAddButtonText, exact: true })
    .first()
    .click();
  const field = page.getByPlaceholder(en.favoriteNumberAddPlaceholderText);
  await field.fill(number);
  await page
    .getByRole('button', { name: en.favoriteNumberAddButtonText, exact: true })
    .last()
    .click();
}

async function saveFavoriteBeforeTheFault(page: Page, number: string): Promise<void> {
  await openFavorites(page);
  await saveFromEntry(page, number);
  await page.getByText(number, { exact: true }).waitFor();
  await backToSettings(page);
}

/** Goes through every tab and screen and checks that each opens and answers. */
async function everyScreenOpens(page: Page): Promise<void> {
  await page.getByTestId('tab-ResultList').click();
  await page.getByRole('button', { name: 'Magnum', exact: true }).waitFor();
  await page.getByTestId('tab-LuckyNumber').click();
  await page.getByTestId('lucky-number-board').waitFor();
  await page.getByTestId('tab-Settings').click();
  await heading(page, en.settingsPageTitle).waitFor();
  await page.getByRole('button', { name: en.notificationPageTitle, exact: true }).click();
  await heading(page, en.notificationPageTitle).waitFor();
  await backToSettings(page);
  await page.getByTestId('tab-ResultList').click();
  await page.getByRole('button', { name: 'Magnum', exact: true }).click();
  await page.frameLocator('iframe').locator('#draw').waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByTestId('result-list').waitFor();
}

/** The failures the favourite screens and the lucky-number save must show. */
async function favoriteFailuresShow(page: Page): Promise<void> {
  await openFavorites(page);
  await page.getByText(en.errorViewMessage, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText(en.errorViewRetryButtonText).waitFor();

  await saveFromEntry(page, '9753');
  await page.getByText(en.unexpectedErrorMessage).waitFor({ timeout: 20_000 });
  assert.equal(
    await page.getByPlaceholder(en.favoriteNumberAddPlaceholderText).inputValue(),
    '9753',
  );
  await page.getByRole('link', { name: /back$/ }).click();
  await backToSettings(page);

  await page.getByTestId('tab-LuckyNumber').click();
  const draw = page.getByRole('button', { name: en.luckyNumberGetButtonTitle });
  if (await draw.isVisible()) await draw.click();
  await page.getByRole('button', { name: en.luckyNumberFavoriteButtonTitle }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(en.luckyNumberAddFavoriteNumberFailedTitle, { exact: true }).waitFor({
    timeout: 20_000,
  });
  await dialog.getByRole('button', { name: en.luckyNumberAddFavoriteNumberCloseButton }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: en.luckyNumberFavoriteButtonTitle }).waitFor();
}

const corrupted = {
  LUCKY_NUMBER: 'x,y',
  LUCKY_NUMBER_TIME: 'garbage',
  APP_REVIEW_COUNT: 'abc',
  STOP_APP_REVIEW: 'maybe',
  '@Theme': 'purple',
};
const othersKey = { 'another.app.setting': '{"keep":"me"}' };

describe('faults and bad data', { concurrency: 4 }, () => {
  it('starts and stays usable with every stored key corrupted, and leaves keys it does not own alone', async () => {
    await withApp({ localStorage: { ...corrupted, ...othersKey } }, async ({ page }) => {
      await everyScreenOpens(page);

      await page.getByTestId('tab-LuckyNumber').click();
      await page.getByRole('button', { name: en.luckyNumberGetButtonTitle }).click();
      await page.getByRole('button', { name: en.luckyNumberShareButtonTitle }).waitFor();
      assert.match((await stored(page, 'LUCKY_NUMBER')) ?? '', /^\d,\d,\d,\d$/);

      // An unknown theme name shows the light palette with the switch off, and is kept.
      await page.getByTestId('tab-Settings').click();
      assert.equal(
        await page.getByRole('switch', { name: en.settingsDarkMode }).isChecked(),
        false,
      );
      assert.equal(await stored(page, '@Theme'), 'purple');
      assert.equal(await stored(page, 'another.app.setting'), othersKey['another.app.setting']);
    });
  });

  it('shows each failure where it belongs while the server is down', async () => {
    await withApp({ expectedConsoleErrors: failedRequests }, async ({ page, stopServer }) => {
      await saveFavoriteBeforeTheFault(page, '2468');
      await stopServer();
      await favoriteFailuresShow(page);
      await page.getByTestId('tab-ResultList').click();
      await page.getByRole('button', { name: 'Magnum', exact: true }).waitFor();
    });
  });

  for (const kind of garbageKinds) {
    it(`shows each failure where it belongs when the server answers ${kind}, and keeps what was saved`, async () => {
      await withApp(
        {
          expectedConsoleErrors: failedRequests,
          beforeLoad: (context) => answerGarbage(context, remoteConfigApi, kind),
        },
        async ({ page }) => {
          await saveFavoriteBeforeTheFault(page, '2468');
          await answerGarbage(page, favoriteApi, kind);
          await favoriteFailuresShow(page);

          await page.unroute(favoriteApi);
          await openFavorites(page);
          await page.getByText('2468', { exact: true }).waitFor();
          await backToSettings(page);
          await everyScreenOpens(page);
        },
      );
    });
  }

  it('waits for a slow server without hanging, and every screen stays usable meanwhile', async () => {
    await withApp(
      { beforeLoad: (context) => slowDown(context, remoteConfigApi, 5_000) },
      async ({ page }) => {
        await saveFavoriteBeforeTheFault(page, '1357');
        await slowDown(page, favoriteApi, 4_000);
        await openFavorites(page);
        await page.getByRole('progressbar').first().waitFor();
        // The user leaves while the list is loading, and comes back to it.
        await backToSettings(page);
        await everyScreenOpens(page);
        await openFavorites(page);
        await page.getByText('1357', { exact: true }).waitFor({ timeout: 15_000 });

        await saveFromEntry(page, '8642');
        await page.getByText(en.createFavoriteNumberPageLoadingText).waitFor();
        await page.getByText('8642', { exact: true }).waitFor({ timeout: 20_000 });
      },
    );
  });

  it('says so on the result page itself when a refresh gets garbage, keeping the draw', async () => {
    await withApp({ expectedConsoleErrors: failedRequests }, async ({ page }) => {
      await page.getByRole('button', { name: 'Magnum', exact: true }).click();
      const result = page.frameLocator('iframe');
      await result.locator('#draw').waitFor({ timeout: 15_000 });
      const drawId = await result.locator('#draw').getAttribute('data-draw-id');
      await answerGarbage(page, resultApi, 'truncated json');

      await page.getByRole('button', { name: 'Refresh', exact: true }).click({ timeout: 15_000 });
      await result.getByText(/Could not refresh/).waitFor({ timeout: 10_000 });
      assert.equal(await result.locator('#draw').getAttribute('data-draw-id'), drawId);
    });
  });

  it('goes on without ads and push when their services fail', async () => {
    await withApp(
      {
        localStorage: {
          'tallora.twins': JSON.stringify({ ads: { failLoads: true }, push: { failSends: true } }),
        },
      },
      async ({ page }) => {
        await page.getByTestId('tab-LuckyNumber').click();
        await page.getByRole('button', { name: en.luckyNumberGetButtonTitle }).click();
        await page.getByRole('button', { name: en.luckyNumberRedrawButtonTitle }).click();
        // No ad could load: the redraw goes on without one.
        await page.getByRole('button', { name: en.luckyNumberGetButtonTitle }).waitFor();
        assert.equal(await page.getByTestId('ad-overlay').count(), 0);

        await page.getByTestId('tab-Settings').click();
        await page.getByRole('button', { name: en.notificationPageTitle, exact: true }).click();
        // Not even the app version tag reached the service: the page waits on its indicator.
        await page.getByRole('progressbar').first().waitFor();
        await backToSettings(page);
        await everyScreenOpens(page);
      },
    );
  });
});
