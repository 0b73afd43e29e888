import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { withApp } from './harness';

const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const magnumPath = '/peninsular-malaysia-4d-results/magnum4d';
const pathOf = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });

/** The frame of the page shown on the screen on top (the covered screens keep theirs). */
const frameOf = (page: Page, serverPath: string): FrameLocator =>
  page.frameLocator(`iframe[src*="${serverPath}"]`);

async function shows(page: Page, path: string, title: string): Promise<void> {
  await heading(page, title).waitFor({ timeout: 20_000 });
  await page.waitForFunction((expected) => location.pathname === expected, path);
  assert.equal(await page.title(), title);
}

async function openMagnum(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Magnum', exact: true }).click();
  const frame = frameOf(page, '/mobile-app/results/magnum');
  await frame.locator('#draw').waitFor({ timeout: 15_000 });
  await shows(page, magnumPath, 'Magnum');
  return frame;
}

/** A tool screen shows its page alone: no refresh button, subscribe button or banner. */
async function assertToolScreenAlone(page: Page): Promise<void> {
  assert.equal(await page.getByRole('button', { name: /^Refresh/ }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Get notify for new result' }).count(), 0);
  const banners = await page.getByTestId('banner-ad').all();
  for (const banner of banners) assert.equal(await banner.isVisible(), false);
}

async function backToMagnum(page: Page): Promise<void> {
  await shows(page, magnumPath, 'Magnum');
  await page.getByRole('button', { name: /^Refresh/ }).waitFor();
}

describe('the tools a result page links to', { concurrency: 2 }, () => {
  for (const viewport of viewports) {
    it(`open on titled screens of their own, and back returns to the result page (${viewport.width} wide)`, async () => {
      await withApp({ viewport }, async ({ page }) => {
        const magnum = await openMagnum(page);

        await magnum.getByRole('link', { name: 'Draw calendar' }).click();
        await shows(page, '/draw-calendar', 'Draw calendar');
        await frameOf(page, '/mobile-app/calendar').locator('main').waitFor();
        await assertToolScreenAlone(page);
        await page.goBack();
        await backToMagnum(page);

        await magnum.getByRole('link', { name: 'Bet calculator' }).click();
        await shows(page, '/bet-calculator', 'Bet calculator');
        await assertToolScreenAlone(page);
        // The quote is the calculator's own page: it stays on this screen, and out of the history.
        const calculator = frameOf(page, '/mobile-app/calculator');
        await calculator.locator('input[name="number"]').fill('0427');
        await calculator.locator('form button[type="submit"]').click();
        await page.waitForFunction(() =>
          [...document.querySelectorAll('iframe')].some((frame) =>
            frame.contentWindow?.location.search.includes('number=0427'),
          ),
        );
        await shows(page, '/bet-calculator', 'Bet calculator');
        await page.getByRole('link', { name: /back$/ }).click();
        await backToMagnum(page);

        await magnum.getByLabel('Four-digit number').fill('0427');
        await magnum.getByRole('button', { name: 'Number history' }).click();
        await shows(page, '/numbers/0427', 'Number 0427');
        await frameOf(page, '/mobile-app/numbers/0427').locator('main').waitFor();
        await assertToolScreenAlone(page);
        await page.reload();
        await shows(page, '/numbers/0427', 'Number 0427');
        await page.goBack();
        await backToMagnum(page);
        await page.goBack();
        await shows(page, '/', '4D Results');
      });
    });
  }

  it('keep the result page’s other dates in its own screen, out of the browser’s history', async () => {
    await withApp({}, async ({ page }) => {
      const magnum = await openMagnum(page);
      const earlier = magnum.locator('a[rel="prev"]');
      await earlier.click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('iframe')].some((frame) =>
          frame.contentWindow?.location.search.includes('date='),
        ),
      );
      assert.equal(pathOf(page), magnumPath);
      await page.goBack();
      await shows(page, '/', '4D Results');
    });
  });

  for (const [locale, calendar, calculator] of [
    ['zh-CN', '开奖日历', '投注计算器'],
    ['ms-MY', 'Kalendar cabutan', 'Kalkulator pertaruhan'],
  ] as const) {
    it(`are titled in the app's language (${locale}), in the dark theme`, async () => {
      await withApp({ locale, localStorage: { '@Theme': 'dark' } }, async ({ page }) => {
        const row = locale === 'zh-CN' ? '万能' : 'Magnum';
        await page.getByRole('button', { name: row, exact: true }).click();
        const magnum = frameOf(page, '/mobile-app/results/magnum');
        await magnum.locator('#draw').waitFor({ timeout: 15_000 });
        await magnum.getByRole('link', { name: calendar }).click();
        await heading(page, calendar).waitFor();
        const tool = frameOf(page, '/mobile-app/calendar');
        assert.equal(await tool.locator('html').getAttribute('data-theme'), 'dark');
        assert.match((await tool.locator('html').getAttribute('lang')) ?? '', /^(zh|ms)/);
        await page.goBack();
        await heading(page, row).waitFor();
        await magnum.getByRole('link', { name: calculator }).click();
        await heading(page, calculator).waitFor();
      });
    });
  }
});
