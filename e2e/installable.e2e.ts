import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withApp } from './harness';

const offline = [/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED|Failed to fetch/];

interface Manifest {
  display: string;
  start_url: string;
  icons: { src: string; sizes: string; type: string }[];
}

describe('the installable web app', () => {
  it('has a manifest whose icons are the sizes it names', async () => {
    await withApp({}, async ({ page, baseURL }) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href);
      const manifest = (await (await fetch(new URL(href, baseURL))).json()) as Manifest;
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        ['192x192', '512x512'],
      );
      for (const icon of manifest.icons) {
        const png = Buffer.from(await (await fetch(new URL(icon.src, baseURL))).arrayBuffer());
        // The PNG header's width and height.
        const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
        assert.equal(size, icon.sizes);
      }
    });
  });

  it('opens after one visit with the server gone, with the last loaded result page and its time', async () => {
    await withApp({ expectedConsoleErrors: offline }, async (session) => {
      const { page } = session;
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const frame = page.frameLocator('iframe');
      await page.getByRole('button', { name: 'Magnum', exact: true }).click();
      await frame.locator('#draw').waitFor({ timeout: 15_000 });
      const drawId = await frame.locator('#draw').getAttribute('data-draw-id');
      await frame.locator('#loaded-at[data-at]').waitFor();
      const loadedAt = await frame.locator('#loaded-at').getAttribute('data-at');
      assert.match(await frame.locator('#loaded-at').innerText(), /^Loaded /);

      await session.stopServer();
      // A reload opens the screen shown, from the copies the service worker kept.
      await page.reload();
      await frame.locator('#draw').waitFor({ timeout: 20_000 });
      assert.equal(await frame.locator('#draw').getAttribute('data-draw-id'), drawId);
      await frame.locator('#loaded-at[data-at]').waitFor();
      assert.equal(await frame.locator('#loaded-at').getAttribute('data-at'), loadedAt);
    });
  });
});
