import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { withApp } from './harness';

const darkBackground = 'rgb(17, 17, 17)';
const brand = 'rgb(238, 89, 108)';
const white = 'rgb(255, 255, 255)';
const reviewTitle = 'Enjoy 4D Result?';

const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/**
 * The colour painted behind an element's first pixels: the topmost background there, whether it
 * belongs to an ancestor or to a layer drawn beneath the element.
 */
async function paintedBackground(locator: Locator): Promise<string> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return locator.page().evaluate(
    ({ x, y }) => {
      for (const element of document.elementsFromPoint(x, y)) {
        const color = getComputedStyle(element).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return '';
    },
    { x: box.x + 2, y: box.y + 2 },
  );
}

const textColor = (locator: Locator): Promise<string> =>
  locator.evaluate((element) => getComputedStyle(element).color);

const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

/** Opens a result page from the list, waits until the view is counted, and goes back to the list. */
async function viewResult(page: Page, expectedCount: string): Promise<void> {
  await page.getByRole('button', { name: 'Magnum', exact: true }).click();
  await page.frameLocator('iframe').locator('#draw').waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (count) => localStorage.getItem('APP_REVIEW_COUNT') === count,
    expectedCount,
    { timeout: 5_000 },
  );
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByTestId('result-list').waitFor();
}

/**
 * The row around the switch is marked aria-disabled, which Playwright takes for a disabled switch;
 * a pointer click reaches the switch as it reaches a user.
 */
const flip = (control: Locator) => control.click({ force: true });

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await header(page, 'Settings').waitFor();
}

describe('review prompt', () => {
  it('opens on the way back after five result views, and the cross closes it at count "0"', async () => {
    await withApp({}, async ({ page, events }) => {
      const prompt = page.getByText(reviewTitle, { exact: true });
      for (const count of ['56', '57', '58', '59']) {
        await viewResult(page, count);
        assert.equal(await prompt.isVisible(), false, `no prompt at ${count}`);
      }
      await viewResult(page, '60');
      await prompt.waitFor();
      await page.waitForFunction(() => localStorage.getItem('APP_REVIEW_COUNT') === '0');
      assert.equal(
        (await events()).filter(([name]) => name === 'View App Review').length,
        1,
        'the opening is reported once',
      );

      // Neither a touch beside the box nor Escape closes it.
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      assert.equal(await prompt.isVisible(), true);

      await page.getByRole('button', { name: 'Okay', exact: true }).click();
      await prompt.waitFor({ state: 'hidden' });
      assert.equal(await storedItem(page, 'APP_REVIEW_COUNT'), '0');
      assert.equal(await storedItem(page, 'STOP_APP_REVIEW'), null);
    });
  });

  it('never opens on a start with 60 stored until the next view is counted', async () => {
    await withApp({ localStorage: { APP_REVIEW_COUNT: '60' } }, async ({ page }) => {
      const prompt = page.getByText(reviewTitle, { exact: true });
      await openSettings(page);
      await page.getByTestId('tab-ResultList').click();
      await page.getByTestId('result-list').waitFor();
      assert.equal(await prompt.isVisible(), false);

      await viewResult(page, '61');
      await prompt.waitFor();
    });
  });
});

describe('settings', () => {
  it('shows the app name and version and opens the notification and favourite screens', async () => {
    await withApp({}, async ({ page }) => {
      await openSettings(page);
      await page.getByText('Tallora', { exact: true }).waitFor();
      await page.getByText(/^v\d+\.\d+\.\d+$/).waitFor();

      for (const [row, title] of [
        ['Notifications', 'Notifications'],
        ['Favorite Number', 'Favorite Number'],
      ] as const) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await header(page, title).waitFor();
        await page.getByRole('link', { name: /back$/ }).click();
        await header(page, 'Settings').waitFor();
      }
    });
  });

  it('reports the social page and rating rows before it opens their pages', async () => {
    await withApp({}, async ({ page, context, events }) => {
      await openSettings(page);
      for (const [row, event] of [
        ['Facebook Page', 'View FB Page'],
        ['Rate Us', 'Rate Us'],
      ] as const) {
        const opened = context.waitForEvent('page');
        await page.getByRole('button', { name: row, exact: true }).click();
        const popup = await opened;
        await popup.close();
        assert.deepEqual((await events()).at(-1), [event, {}]);
      }
      await header(page, 'Settings').waitFor();
      assert.equal(await storedItem(page, 'STOP_APP_REVIEW'), null);
    });
  });

  it('switches dark mode everywhere at once, and the choice survives a reload', async () => {
    await withApp({ colorScheme: 'light' }, async ({ page }) => {
      await openSettings(page);
      const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
      assert.equal(await darkMode.isChecked(), false);
      assert.equal(await paintedBackground(header(page, 'Settings')), brand);

      await flip(darkMode);
      const rowText = page.getByText('Rate Us', { exact: true });
      assert.equal(await paintedBackground(header(page, 'Settings')), darkBackground);
      assert.equal(await paintedBackground(page.getByTestId('tab-Settings')), darkBackground);
      assert.equal(await paintedBackground(rowText), darkBackground);
      assert.equal(await textColor(rowText), white);
      assert.equal(await darkMode.isChecked(), true);
      assert.equal(await storedItem(page, '@Theme'), 'dark');

      await page.getByTestId('tab-ResultList').click();
      const listRow = page.getByRole('button', { name: 'Magnum', exact: true });
      assert.equal(await paintedBackground(listRow), darkBackground);
      assert.equal(await paintedBackground(header(page, '4D Results')), darkBackground);

      await page.reload();
      await page.getByTestId('result-list').waitFor({ timeout: 20_000 });
      assert.equal(await paintedBackground(header(page, '4D Results')), darkBackground);
      await openSettings(page);
      assert.equal(await page.getByRole('switch', { name: 'Dark Mode' }).isChecked(), true);

      await flip(page.getByRole('switch', { name: 'Dark Mode' }));
      assert.equal(await paintedBackground(header(page, 'Settings')), brand);
      assert.equal(await storedItem(page, '@Theme'), 'default');
    });
  });
});

describe('remote configuration', () => {
  it('applies a value served at one start only from the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-remote-config-'));
    const file = path.join(dir, 'remote-config.json');
    fs.writeFileSync(file, JSON.stringify({ feature_auto_refresh_result: true }));
    const userProperty = async (telemetry: () => Promise<{ sink: string; args: unknown[] }[]>) =>
      (await telemetry())
        .filter((call) => call.sink === 'firebase.setUserProperty')
        .map((call) => call.args);
    try {
      await withApp(
        { serverEnv: { TALLORA_REMOTE_CONFIG_FILE: file } },
        async ({ page, telemetry }) => {
          await page.waitForFunction(
            () =>
              (
                window as { __talloraTelemetry?: { sink: string; args: unknown[] }[] }
              ).__talloraTelemetry?.some((call) => call.args[0] === 'Fetched new remote config'),
            null,
            { timeout: 10_000 },
          );
          assert.deepEqual(await userProperty(telemetry), [['AutoResultRefresh', 'false']]);

          await page.reload();
          await page.getByTestId('result-list').waitFor({ timeout: 20_000 });
          await page.waitForFunction(
            () =>
              (window as { __talloraTelemetry?: { sink: string }[] }).__talloraTelemetry?.some(
                (call) => call.sink === 'firebase.setUserProperty',
              ),
            null,
            { timeout: 10_000 },
          );
          assert.deepEqual(await userProperty(telemetry), [['AutoResultRefresh', 'true']]);
        },
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
