import { chromium } from 'playwright-core';

import type { BenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import { type AppTimings, type BareTimings, runApp, runBare } from './browserRuns';
import { favoritesUrl } from './seedFavorites';

/** Cold starts of the app and of the bare app in Debian's Chromium, one after the other. */
export async function browserTimings(
  settings: BenchSettings,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
) {
  const browser = await chromium.launch({
    executablePath: settings.chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const appRuns: AppTimings[] = [];
  const bareRuns: BareTimings[] = [];
  const bareFixture = {
    favoritesUrl: favoritesUrl(bare, playerId),
    apiKey: bare.apiKey,
    resultPageUrl: `${bare.baseURL}/mobile-app/results/magnum`,
  };
  try {
    for (let run = 0; run < settings.runs; run += 1) {
      // Taking turns, so neither side always runs on a machine the other has just warmed.
      const appRun = () => runApp(browser, { baseURL: app.baseURL, playerId });
      const bareRun = () =>
        runBare(browser, { baseURL: bare.baseURL, playerId, fixture: bareFixture });
      if (run % 2 === 0) {
        appRuns.push(await appRun());
        bareRuns.push(await bareRun());
      } else {
        bareRuns.push(await bareRun());
        appRuns.push(await appRun());
      }
      process.stdout.write(`  browser run ${run + 1} of ${settings.runs} done\n`);
    }
    return { appRuns, bareRuns, version: browser.version() };
  } finally {
    await browser.close();
  }
}
