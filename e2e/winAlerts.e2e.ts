import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { magnumDraw, publishDraw, tomorrowInMalaysia } from './draws';
import { addFavorite, openFavorites, pushIdOf, winsSentTo } from './favoriteSteps';
import { withApp } from './harness';

describe('favourite-number win alerts', () => {
  it('tells the device whose favourite number a final draw contains, with the type of its page', async () => {
    await withApp({}, async (session) => {
      const { page, baseURL } = session;
      await openFavorites(page);
      await addFavorite(page, '0042');
      await page.getByLabel(/^0042, /).waitFor();
      const pushId = await pushIdOf(page);

      const special = ['0042', ...Array.from({ length: 9 }, (_, i) => String(5001 + i))];
      const draw = magnumDraw(tomorrowInMalaysia(), '9999/30', '5555', special);
      const published = await publishDraw(session, draw);
      assert.equal(published.status, 201);
      // Publishing the same final draw again notifies nobody a second time.
      await publishDraw(session, draw);

      // The server's delivery worker sends after publishing has answered.
      const wins = await winsSentTo(baseURL, session.adminToken, pushId);
      const [win] = wins;
      assert.ok(win && wins.length === 1, `one win message, got ${wins.length}`);
      assert.equal(win.message.data.type, 1);
      assert.match(win.message.content, /0042/);

      // Opening it on the device opens the operator's result page.
      await page.evaluate((additionalData) => {
        const twins = (
          window as unknown as {
            __talloraTwins: { push: { openNotification(n: object): void } };
          }
        ).__talloraTwins;
        twins.push.openNotification({ additionalData });
      }, win.message.data);
      await page.getByRole('heading', { name: 'Magnum', exact: true }).first().waitFor();
    });
  });

  it('tells a device that turned on the permutation switch of its digits drawn in another order, once', async () => {
    await withApp({}, async (session) => {
      const { page, baseURL } = session;
      await openFavorites(page);
      await addFavorite(page, '0427');
      await page.getByLabel(/^0427, /).waitFor();

      const permutations = page.getByRole('switch', { name: 'Alert me for other orders too' });
      assert.equal(await permutations.isChecked(), false);
      const saved = page.waitForResponse((reply) => reply.request().method() === 'PUT');
      await permutations.click();
      assert.equal((await saved).status(), 200);
      // The choice is the server's: a fresh load of the app, on the same screen, shows it on.
      await page.reload();
      await page.getByLabel(/^0427, /).waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')].some(
            (input) => input.getAttribute('aria-label') === name && input.checked,
          ),
        'Alert me for other orders too',
      );
      const pushId = await pushIdOf(page);

      const special = ['7240', ...Array.from({ length: 9 }, (_, i) => String(5001 + i))];
      const draw = magnumDraw(tomorrowInMalaysia(), '9998/30', '5555', special);
      assert.equal((await publishDraw(session, draw)).status, 201);
      await publishDraw(session, draw);

      const wins = await winsSentTo(baseURL, session.adminToken, pushId);
      const [win] = wins;
      assert.ok(win && wins.length === 1, `one win message, got ${wins.length}`);
      assert.match(win.message.content, /7240 \(Special, permutation of 0427\)/);
    });
  });
});
