import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { magnumDraw, publishDraw, tomorrowInMalaysia } from './draws';
import { withApp } from './harness';

describe('a number’s page', () => {
  it('opens from a result page and shows the number’s exact, reverse and other-order hits', async () => {
    await withApp({}, async (session) => {
      const { page } = session;
      const date = tomorrowInMalaysia();
      const special = ['7240', '2047', ...Array.from({ length: 8 }, (_, i) => String(5001 + i))];
      await publishDraw(session, magnumDraw(date, '9001/30', '0427', special));

      await page.getByRole('button', { name: 'Magnum', exact: true }).click();
      const frame = page.frameLocator('iframe');
      await frame.locator('#draw').waitFor({ timeout: 15_000 });
      await frame.getByLabel('Four-digit number').fill('0427');
      await frame.getByRole('button', { name: 'Number history' }).click();
      // The number's page opens on a screen of its own, above the result page.
      await page.getByRole('heading', { level: 1, name: 'Number 0427' }).waitFor();
      const numberPage = page.frameLocator('iframe[src*="/mobile-app/numbers/0427"]');

      // The draw just published is the newest hit of each kind (the samples may add older ones).
      const kinds: [string, string][] = [
        ['exact', '0427'],
        ['reverse', '7240'],
        ['permutation', '2047'],
      ];
      for (const [kind, drawn] of kinds) {
        const row = numberPage.locator(`section[data-kind="${kind}"] li[data-date="${date}"]`);
        await row.waitFor();
        assert.match(await row.innerText(), new RegExp(drawn));
      }
      await numberPage.getByText(/A record of past draws only/).waitFor();
    });
  });
});
