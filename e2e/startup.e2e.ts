import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const brand = 'rgb(238, 89, 108)';
const darkBackground = 'rgb(17, 17, 17)';

/** The background drawn at a point: the smallest painted element under it. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ px, py }) => {
      let best = { area: Infinity, color: '' };
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const color = getComputedStyle(element).backgroundColor;
        if (!color || color === 'rgba(0, 0, 0, 0)' || color === 'transparent') continue;
        const r = element.getBoundingClientRect();
        if (px < r.left || px > r.right || py < r.top || py > r.bottom) continue;
        const area = r.width * r.height;
        if (area < best.area) best = { area, color };
      }
      return best.color;
    },
    { px: x, py: y },
  );
}

async function headerColor(page: Page, title: string): Promise<string> {
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  return backgroundAt(page, 5, 5);
}

async function tabBarColor(page: Page): Promise<string> {
  const box = await page.getByTestId('tab-ResultList').boundingBox();
  if (!box) throw new Error('no tab bar');
  return backgroundAt(page, 2, box.y + 2);
}

describe('start-up', () => {
  it('starts the crash reporter first and tracks the result list twice', async () => {
    await withApp({}, async ({ telemetry }) => {
      const calls = await telemetry();
      assert.equal(calls[0]?.sink, 'sentry.init');
      assert.deepEqual(calls[0]?.args, [{ enableAutoSessionTracking: true }]);

      const screens = calls
        .filter((c) => c.sink === 'firebase.setCurrentScreen')
        .map((c) => c.args[0]);
      assert.deepEqual(screens, ['ResultList', 'ResultList']);

      const lines = calls.filter((c) => c.sink === 'crashlytics.log').map((c) => c.args[0]);
      const firstScreen = lines.indexOf('Set Current Screen: ResultList');
      assert.ok(firstScreen >= 0, 'the first screen is logged');
      assert.equal(lines[firstScreen + 1], '{}');
    });
  });

  it('draws the splash from the page itself, and the first screen takes its place', async () => {
    await withApp({}, async ({ context, page, baseURL }) => {
      // With no script at all the page is the splash: its pink, the icon loaded, no text.
      const bare = await context.newPage();
      await bare.route(/\.js$/, (route) => route.abort());
      await bare.goto(baseURL);
      const splash = bare.locator('#tallora-splash');
      assert.equal(await splash.evaluate((e) => getComputedStyle(e).backgroundColor), brand);
      const icon = splash.locator('img');
      await icon.evaluate((img: HTMLImageElement) => img.decode());
      assert.equal(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), true);
      assert.equal((await splash.innerText()).trim(), '');
      await bare.close();

      await page.getByRole('heading', { name: '4D Results', exact: true }).first().waitFor();
      assert.equal(await page.locator('#tallora-splash').count(), 0);
    });
  });

  for (const [locale, title] of [
    ['en-US', '4D Results'],
    ['zh-CN', 'zizu'],
    ['ms-MY', 'Keputusan 4D'],
  ] as const) {
    it(`lands on the tabs in the browser's language (${locale})`, async () => {
      await withApp({ locale }, async ({ page }) => {
        await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
        for (const tab of ['ResultList', 'LuckyNumber', 'Settings']) {
          await page.getByTestId(`tab-${tab}`).waitFor();
        }
      });
    });
  }

  it('opens light on a first launch in light mode and stores "default"', async () => {
    await withApp({ colorScheme: 'light' }, async ({ page }) => {
      assert.equal(await headerColor(page, '4D Results'), brand);
      assert.equal(await tabBarColor(page), 'rgb(255, 255, 255)');
      assert.equal(await page.evaluate(() => localStorage.getItem('@Theme')), 'default');
    });
  });

  it('opens dark on a first launch in dark mode and stores "dark"', async () => {
    await withApp({ colorScheme: 'dark' }, async ({ page }) => {
      assert.equal(await headerColor(page, '4D Results'), darkBackground);
      assert.equal(await page.evaluate(() => localStorage.getItem('@Theme')), 'dark');
    });
  });

  it('lets a stored theme win over the device colour scheme', async () => {
    await withApp(
      { colorScheme: 'light', localStorage: { '@Theme': 'dark' } },
      async ({ page }) => {
        assert.equal(await headerColor(page, '4D Results'), darkBackground);
        assert.equal(await tabBarColor(page), darkBackground);
      },
    );
  });

  it('retitles the screens when the browser language changes', async () => {
    await withApp({ locale: 'en-US' }, async ({ page }) => {
      await page.getByRole('heading', { name: '4D Results', exact: true }).first().waitFor();
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['ms-MY', 'ms'] });
        Object.defineProperty(navigator, 'language', { get: () => 'ms-MY' });
        window.dispatchEvent(new Event('languagechange'));
      });
      await page.getByRole('heading', { name: 'Keputusan 4D', exact: true }).first().waitFor();
    });
  });

  it('retitles the favourite list and its header button, and the other stacks, on a language change', async () => {
    await withApp({ locale: 'en-US' }, async ({ page }) => {
      await page.getByTestId('tab-Settings').click();
      await page.getByRole('button', { name: 'Favorite Number' }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['ms-MY', 'ms'] });
        Object.defineProperty(navigator, 'language', { get: () => 'ms-MY' });
        window.dispatchEvent(new Event('languagechange'));
      });
      await page.getByRole('heading', { name: 'Nombor Kegemaran', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Tambah', exact: true }).waitFor();
      await page.getByTestId('tab-ResultList').click();
      await page.getByRole('heading', { name: 'Keputusan 4D', exact: true }).first().waitFor();
    });
  });
});
