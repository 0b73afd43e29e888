import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { withApp } from './harness';

const isFontFile = (url: URL) => url.pathname.endsWith('.woff2');

describe('fonts and transfer', () => {
  it('loads woff2 faces once the bundle runs, not ahead of it, and draws the list in OpenSans', async () => {
    await withApp({}, async ({ page }) => {
      const preloaded = await page.$$eval(
        'link[rel="preload"][as="font"]',
        (links) => links.length,
      );
      assert.equal(preloaded, 0, 'the page does not fetch the faces ahead of the bundle');

      await page.evaluate(() => document.fonts.ready);
      const rowFont = await page
        .getByRole('button', { name: 'Magnum', exact: true })
        .evaluate((row) => {
          const text = Array.from(row.querySelectorAll('*')).find((e) =>
            e.textContent?.includes('Magnum'),
          );
          return getComputedStyle(text ?? row).fontFamily;
        });
      assert.match(rowFont, /OpenSans_/);
      const loaded = await page.evaluate(() =>
        Array.from(document.fonts)
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/["']/g, '')),
      );
      assert.ok(loaded.includes('OpenSans_400Regular'), `loaded faces: ${loaded.join(', ')}`);

      const sent = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => /\.(js|woff2)$/.test(new URL(entry.name).pathname))
          .map((entry) => ({
            name: entry.name,
            encoded: entry.encodedBodySize,
            decoded: entry.decodedBodySize,
          })),
      );
      const script = sent.find((entry) => entry.name.endsWith('.js'));
      assert.ok(script, 'the bundle was loaded');
      assert.ok(script.encoded < script.decoded / 2, 'the bundle arrives compressed');
      const faces = sent.filter((entry) => entry.name.endsWith('.woff2'));
      assert.ok(faces.length >= 3, `the first screen's faces were fetched: ${faces.length}`);
    });
  });

  it('shows the result list while the font files have not arrived', async () => {
    const held: Route[] = [];
    let holding = true;
    await withApp(
      {
        // Font requests are held until the list is on screen, so nothing can wait for them.
        beforeLoad: async (context) => {
          await context.route(isFontFile, (route) =>
            holding ? void held.push(route) : route.continue(),
          );
        },
        waitUntil: 'domcontentloaded',
      },
      async ({ page }) => {
        await page.getByRole('button', { name: 'Magnum', exact: true }).waitFor();
        assert.ok(held.length >= 1, 'the faces were asked for before the list showed');
        // A face first asked for after this (by a tab drawn ahead) is let through as it comes.
        holding = false;
        await Promise.all(held.map((route) => route.continue()));
        await page.evaluate(() => document.fonts.ready);
      },
    );
  });
});
