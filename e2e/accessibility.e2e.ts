import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/presentation/i18n/translations/en';
import { ms } from '../src/presentation/i18n/translations/ms';
import { auditScreen } from './accessibilityAudit';
import { clippedTexts } from './clippedTexts';
import { withApp } from './harness';
import { touchables } from './touchableProblems';

type Visit = (screen: string) => Promise<void>;

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).first();

/** The animations of React Navigation and the dialogs settle within this. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Walks through every screen of the app in English, calling `visit` once each shows. The review
 * count starts one short of the prompt, so the last return from a result page opens it.
 */
async function tourScreens(page: Page, visit: Visit): Promise<void> {
  await visit('result list');

  await page.getByTestId('tab-Settings').click();
  await heading(page, 'Settings').waitFor();
  await visit('settings');

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await heading(page, 'Notifications').waitFor();
  await page.getByRole('switch').first().waitFor();
  await visit('notifications');
  await page.getByRole('link', { name: 'Settings, back', exact: true }).click();

  await page.getByRole('button', { name: 'Favorite Number', exact: true }).click();
  await page.getByText(en.favoriteNumberEmptyStateText).waitFor();
  await visit('favourite list, empty');

  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  const field = page.getByPlaceholder(en.favoriteNumberAddPlaceholderText);
  await field.waitFor();
  await visit('favourite entry');
  await field.fill('1234');
  await page.getByRole('button', { name: 'Add', exact: true }).last().click();
  await page.getByText('1234', { exact: true }).waitFor();
  await visit('favourite list, with entries');

  await page.getByTestId('tab-LuckyNumber').click();
  const getNumber = page.getByRole('button', { name: en.luckyNumberGetButtonTitle });
  await getNumber.waitFor();
  await visit('lucky number, empty');
  await getNumber.click();
  await page.getByRole('button', { name: en.luckyNumberFavoriteButtonTitle }).waitFor();
  await visit('lucky number, drawn');

  await page.getByRole('button', { name: en.luckyNumberFavoriteButtonTitle }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await visit('alert dialog');
  await dialog.getByRole('button', { name: en.luckyNumberAddFavoriteNumberCloseButton }).click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('tab-ResultList').click();
  await page.getByRole('button', { name: 'Magnum', exact: true }).click();
  await page.frameLocator('iframe').locator('#draw').waitFor({ timeout: 15_000 });
  await visit('result page');
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByText(en.appReviewTitle, { exact: true }).waitFor();
  await visit('rating prompt');
}

const tourStart = { APP_REVIEW_COUNT: '59' };

describe('accessibility of every screen', { concurrency: 2 }, () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`has no serious or critical violation beyond the palette's own contrast (${colorScheme})`, async (t: TestContext) => {
      await withApp({ colorScheme, localStorage: tourStart }, async ({ page }) => {
        const failures: string[] = [];
        const paletteContrast = new Set<string>();
        await tourScreens(page, async (screen) => {
          await settle(page);
          const findings = await auditScreen(page, screen);
          failures.push(...findings.failures);
          findings.paletteContrast.forEach((line) => paletteContrast.add(line));
        });
        // The palettes are the design's: their low pairs are reported, not failed.
        for (const line of paletteContrast)
          t.diagnostic(`palette contrast ${colorScheme}: ${line}`);
        assert.deepEqual(failures, []);
      });
    });
  }

  it('gives every control a role and a name', async () => {
    await withApp({ localStorage: tourStart }, async ({ page }) => {
      const unnamed: string[] = [];
      await tourScreens(page, async (screen) => {
        await settle(page);
        for (const control of await touchables(page)) {
          if (!control.role || !control.name) unnamed.push(`${screen}: ${control.html}`);
        }
      });
      assert.deepEqual(unnamed, []);
    });
  });

  it('names the controls in the current language, the icon-only tab bar included', async () => {
    await withApp({ locale: 'ms-MY' }, async ({ page }) => {
      const names = new Set<string>();
      const collect = async () => {
        await settle(page);
        for (const control of await touchables(page)) names.add(control.name);
      };
      await collect();
      for (const [tab, key] of [
        ['ResultList', 'resultListPageTitle'],
        ['LuckyNumber', 'luckyNumberPageTitle'],
        ['Settings', 'settingsPageTitle'],
      ] as const) {
        assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-label'), ms[key]);
      }
      await page.getByTestId('tab-LuckyNumber').click();
      await page.getByRole('button', { name: ms.luckyNumberGetButtonTitle }).waitFor();
      await collect();
      await page.getByTestId('tab-Settings').click();
      await heading(page, ms.settingsPageTitle).waitFor();
      await collect();
      await page.getByRole('button', { name: ms.favoriteNumberPageTitle, exact: true }).click();
      await page.getByText(ms.favoriteNumberEmptyStateText).waitFor();
      await collect();
      await page.getByRole('button', { name: ms.favoriteNumberAddButtonText }).first().click();
      await page.getByPlaceholder(ms.favoriteNumberAddPlaceholderText).waitFor();
      await collect();

      // A name left in English where the Malay table says otherwise was not translated.
      const english = Object.entries(en)
        .filter(([key, text]) => ms[key as keyof typeof ms] !== text)
        .map(([, text]) => text);
      const untranslated = [...names].filter((name) =>
        english.some((text) => name === text || name.startsWith(`${text},`)),
      );
      assert.deepEqual(untranslated, []);
    });
  });
});

describe('texts on a narrow window', { concurrency: 2 }, () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`fit their boxes at 320 wide (${colorScheme})`, async () => {
      await withApp(
        { colorScheme, viewport: { width: 320, height: 640 }, localStorage: tourStart },
        async ({ page }) => {
          const clipped: string[] = [];
          await tourScreens(page, async (screen) => {
            await settle(page);
            clipped.push(...(await clippedTexts(page)).map((problem) => `${screen}: ${problem}`));
          });
          assert.deepEqual(clipped, []);
        },
      );
    });
  }
});
