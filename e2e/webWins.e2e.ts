import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { auditScreen } from './accessibilityAudit';
import { clippedTexts } from './clippedTexts';
import { magnumDraw, publishDraw, tomorrowInMalaysia } from './draws';
import { addFavorite, openFavorites, pushIdOf } from './favoriteSteps';
import { type AppSession, type StartOptions, withApp } from './harness';
import { withRecordedNight } from './recordedNight';
import { screenshot } from './screenshots';

// The push stand-in reads the device's messages every 30 s; these tests read more often.
const quickMessages = { 'tallora.twins': JSON.stringify({ push: { messagePollMs: 500 } }) };
const notice = (page: Page) => page.getByTestId('in-focus-notice');
const resultFrame = (page: Page) => page.frameLocator('iframe');

/** Saves favourites through the app's API, as the app's own list does. */
async function saveFavorites({ page, baseURL, apiKey }: AppSession, numbers: string[]) {
  const pushId = await pushIdOf(page);
  for (const number of numbers) {
    const reply = await fetch(`${baseURL}/v1/devices/${pushId}/favoriteNumbers`, {
      method: 'POST',
      headers: { 'x-api-key': apiKey },
      body: JSON.stringify({ number }),
    });
    assert.equal(reply.status, 201);
  }
}

async function waitForPushId(page: Page) {
  await page.waitForFunction(() => localStorage.getItem('tallora.push.playerId') !== null);
}

describe('wins a player sees in the web app', () => {
  it('on a draw night, a saved favourite’s win comes up as a notice that opens the page with it marked', async () => {
    await withRecordedNight(async ({ standIns, serverEnv }) => {
      await withApp({ serverEnv, localStorage: quickMessages }, async ({ page }) => {
        await openFavorites(page);
        await addFavorite(page, '0427');
        await page.getByLabel(/^0427, /).waitFor();
        await page.getByTestId('tab-ResultList').click();
        standIns.play();

        // Nothing is shown before the draw is confirmed.
        assert.equal(await notice(page).count(), 0);
        const arrived = notice(page).first();
        await arrived.waitFor({ timeout: 60_000 });
        assert.match(
          (await arrived.textContent()) ?? '',
          /^Your number won!0427 \(1st prize\) in Magnum 4D on /,
        );
        await screenshot(page, 'notice-en-390-light');

        await arrived.getByRole('button', { name: /^Your number won!/ }).click();
        await page.getByRole('heading', { name: 'Magnum', exact: true }).first().waitFor();
        const marked = resultFrame(page).locator(
          'section.card[data-game="magnum4D"] .num.favorite',
        );
        await marked.first().waitFor({ timeout: 15_000 });
        assert.deepEqual(await marked.allTextContents(), ['0427']);
        await resultFrame(page).getByText('Your favourite number won: 0427 (1st Prize)').waitFor();
        assert.equal(await notice(page).count(), 0, 'the pressed notice is gone');
        await screenshot(page, 'marked-en-390-light');

        // A reload of the app opens the page shown and does not show the same win again.
        await page.reload();
        await page
          .getByRole('heading', { name: 'Magnum', exact: true })
          .first()
          .waitFor({ timeout: 20_000 });
        await page.waitForTimeout(2_000);
        assert.equal(await notice(page).count(), 0);
      });
    });
  });

  const looks: [string, StartOptions, RegExp, string, string][] = [
    [
      'zh-1280-dark',
      { locale: 'zh-CN', colorScheme: 'dark', viewport: { width: 1280, height: 800 } },
      /^您的号码中奖了！万能 \d{4}年\d{1,2}月\d{1,2}日（星期.）：0427（头奖）/,
      '万能',
      '您的喜爱号码中奖：0427（头奖）',
    ],
    [
      'ms-390-dark',
      { locale: 'ms-MY', colorScheme: 'dark' },
      /^Nombor anda menang!0427 \(Hadiah Pertama\) dalam Magnum 4D pada /,
      'Magnum',
      'Nombor kegemaran anda menang: 0427 (Hadiah Pertama)',
    ],
    [
      'en-1280-light',
      { viewport: { width: 1280, height: 800 } },
      /^Your number won!0427 \(1st prize\) in Magnum 4D on /,
      'Magnum',
      'Your favourite number won: 0427 (1st Prize)',
    ],
  ];
  for (const [look, options, noticeText, title, pageLine] of looks) {
    it(`says the win in the app’s language and theme (${look})`, async () => {
      await withApp({ ...options, localStorage: quickMessages }, async (session) => {
        const { page } = session;
        await waitForPushId(page);
        await saveFavorites(session, ['0427']);
        await publishDraw(session, magnumDraw(tomorrowInMalaysia(), '9001/99', '0427'));

        const arrived = notice(page).first();
        await arrived.waitFor({ timeout: 20_000 });
        assert.match((await arrived.textContent()) ?? '', noticeText);
        // Reachable and whole: a button with its text, nothing cut off.
        assert.deepEqual((await auditScreen(page, `notice ${look}`)).failures, []);
        assert.deepEqual(await clippedTexts(page), []);
        await screenshot(page, `notice-${look}`);

        await arrived.getByRole('button').first().click();
        await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
        await resultFrame(page).getByText(pageLine).waitFor({ timeout: 15_000 });
        const mark = resultFrame(page).locator('.num.favorite').first();
        const colours = await mark.evaluate((element) => getComputedStyle(element).color);
        assert.equal(
          colours,
          options.colorScheme === 'dark' ? 'rgb(143, 224, 171)' : 'rgb(21, 98, 51)',
        );
        await screenshot(page, `marked-${look}`);
      });
    });
  }

  it('dismisses a notice without opening anything', async () => {
    await withApp({ localStorage: quickMessages }, async (session) => {
      const { page } = session;
      await waitForPushId(page);
      await saveFavorites(session, ['0427']);
      await publishDraw(session, magnumDraw(tomorrowInMalaysia(), '9001/99', '0427'));
      await notice(page).first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
      await notice(page).first().waitFor({ state: 'detached' });
      await page.getByTestId('result-list').waitFor();
      assert.equal(await page.locator('iframe').count(), 0, 'no result page opened');
    });
  });
});
