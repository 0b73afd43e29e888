import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clippedTexts } from './clippedTexts';
import { magnumDraw, publishDraw, tomorrowInMalaysia } from './draws';
import { type StartOptions, withApp } from './harness';
import { screenshot } from './screenshots';

const resultFrame = (page: Page) => page.frameLocator('iframe');
const narrow = { width: 390, height: 844 };
const wide = { width: 1280, height: 800 };

// Each page in each language at least once, both widths and both themes among them.
const looks = [
  { lang: 'en', locale: 'en-US', theme: 'light', viewport: narrow },
  { lang: 'zh', locale: 'zh-CN', theme: 'dark', viewport: narrow },
  { lang: 'ms', locale: 'ms-MY', theme: 'light', viewport: wide },
  { lang: 'en', locale: 'en-US', theme: 'dark', viewport: wide },
] as const;
const lookName = ({ lang, theme, viewport }: (typeof looks)[number]) =>
  `${lang}-${viewport.width}-${theme}`;
const pageQuery = ({ lang, theme }: (typeof looks)[number]) =>
  `lang=${lang}&theme=${theme}&embed=app`;

describe('the pages’ faults, mended', () => {
  for (const look of looks) {
    it(`lays out the calculator’s cost under its header and every bet in full (${lookName(look)})`, async () => {
      await withApp({ viewport: look.viewport, waitForResultList: false }, async ({ page }) => {
        await page.goto(
          `/mobile-app/calculator?operator=magnum&bet=iBox&number=0427&big=1&small=1&${pageQuery(look)}`,
        );
        // Each cost sits in its header's column, in the row right under it.
        const cells = await page.$$eval('#costs tr', (rows) =>
          rows.map((row) =>
            [...row.children].map((cell) => {
              const box = cell.getBoundingClientRect();
              return { left: Math.round(box.left), right: Math.round(box.right), top: box.top };
            }),
          ),
        );
        assert.equal(cells.length, 2);
        const [header = [], costs = []] = cells;
        assert.equal(costs.length, header.length);
        costs.forEach((cell, column) => {
          assert.equal(cell.left, header[column]?.left, `column ${column}`);
          assert.ok(cell.top > (header[column]?.top ?? 0));
        });
        assert.match((await page.textContent('#costs')) ?? '', /RM 1.*RM 1.*RM 2/);
        // The bet choices show their whole explanation.
        const iBox = page.locator('label.choice', { has: page.locator('input[value="iBox"]') });
        assert.match((await iBox.textContent()) ?? '', /(iBet|iBet）)/);
        assert.equal(await page.isChecked('input[value="iBox"]'), true);
        assert.deepEqual(await clippedTexts(page), []);
        await screenshot(page, `calculator-${lookName(look)}`);
      });
    });

    it(`names the number and counts the times it was drawn (${lookName(look)})`, async () => {
      await withApp({ viewport: look.viewport, waitForResultList: false }, async ({ page }) => {
        await page.goto(`/mobile-app/numbers/0427?${pageQuery(look)}`);
        const title = page.locator('h1#number-title');
        assert.match((await title.textContent()) ?? '', /^0427/);
        assert.ok(await title.isVisible());
        const countLabel = await page.textContent('[data-stat="count"] small');
        assert.equal(
          countLabel,
          { en: 'Times drawn', zh: '开出次数', ms: 'Kali keluar' }[look.lang],
        );
        assert.deepEqual(await clippedTexts(page), []);
        await screenshot(page, `number-${lookName(look)}`);
      });
    });

    it(`says a page cannot be loaded offline in the app’s language, with a retry (${lookName(look)})`, async () => {
      const options: StartOptions = {
        locale: look.locale,
        colorScheme: look.theme,
        viewport: look.viewport,
        expectedConsoleErrors: [
          /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/,
        ],
      };
      await withApp(options, async ({ page, context }) => {
        // As a player who has used the app before: its files are kept, this page never was.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await context.setOffline(true);
        await page
          .getByTestId('result-list')
          .getByText(/^(Damacai|大马彩)$/)
          .click();
        const message = {
          en: /you seem to be offline/,
          zh: /您似乎已离线/,
          ms: /anda kelihatan di luar talian/,
        }[look.lang];
        await page.getByText(message).waitFor({ timeout: 20_000 });
        await screenshot(page, `offline-${lookName(look)}`);

        await context.setOffline(false);
        const retry = { en: 'TRY AGAIN', zh: '再尝试', ms: 'CUBA SEMULA' }[look.lang];
        await page.getByText(retry, { exact: true }).click();
        await resultFrame(page).locator('#draw').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByText(message).count(), 0);
      });
    });
  }

  it('shows the sample note only beside sample draws, and the date field day first', async () => {
    await withApp({}, async (session) => {
      const { page } = session;
      const date = tomorrowInMalaysia();
      await publishDraw(session, magnumDraw(date, '9001/99'));
      await page.getByRole('button', { name: 'Magnum', exact: true }).click();
      const frame = resultFrame(page);
      await frame.locator(`section.card[data-game="magnum4D"][data-draw-date="${date}"]`).waitFor();
      const notes = await frame
        .locator('section.card')
        .evaluateAll((cards) =>
          cards.map((card) => [
            (card as HTMLElement).dataset.game,
            card.querySelector('.sample') !== null,
          ]),
        );
      assert.deepEqual(notes, [
        ['magnum4D', false],
        ['magnumJackpot', true],
        ['magnumLife', true],
      ]);
      assert.equal(await frame.locator('#draw > .sample').count(), 0);

      const [year, month, day] = date.split('-');
      const field = frame.locator('input[name="date"]');
      assert.equal(await field.inputValue(), `${day}/${month}/${year}`);
      await screenshot(frame.locator('form.pick').first(), 'date-field-en-390-light');
      await screenshot(
        frame.locator('section.card[data-game="magnumJackpot"]'),
        'sample-card-en-390-light',
      );
      const previous = await frame.locator('a[rel="prev"]').getAttribute('href');
      const earlier = /date=(\d{4})-(\d{2})-(\d{2})/.exec(previous ?? '');
      assert.ok(earlier);
      await field.fill(`${earlier[3]}/${earlier[2]}/${earlier[1]}`);
      await field.press('Enter');
      await frame
        .locator(`#draw[data-draw-date="${earlier[1]}-${earlier[2]}-${earlier[3]}"]`)
        .waitFor();
    });
  });
});
