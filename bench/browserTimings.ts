import { chromium } from 'playwright-core';

import type { BenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import { type RunTimings, runApp, runBare } from './browserRuns';
import type { Conditions } from './conditions';
import { favoritesUrl } from './seedFavorites';

export interface SeriesTimings {
  conditions: Conditions;
  app: RunTimings[];
  bare: RunTimings[];
}

/** Cold starts of the app and of the bare app in Debian's Chromium, under each set of conditions. */
export async function browserTimings(
  settings: BenchSettings,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
): Promise<{ series: SeriesTimings[]; version: string }> {
  const browser = await chromium.launch({
    executablePath: settings.chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const fixture = {
    favoritesUrl: favoritesUrl(bare, playerId),
    apiKey: bare.apiKey,
    resultPageUrl: `${bare.baseURL}/mobile-app/results/magnum`,
  };
  try {
    const series: SeriesTimings[] = [];
    for (const conditions of settings.conditions) {
      const appRuns: RunTimings[] = [];
      const bareRuns: RunTimings[] = [];
      const appRun = () => runApp(browser, { baseURL: app.baseURL, conditions, playerId });
      const bareRun = () =>
        runBare(browser, { baseURL: bare.baseURL, conditions, playerId, fixture });
      for (let run = 0; run < settings.runs; run += 1) {
        // Taking turns, so neither side always runs on a machine the other has just warmed.
        if (run % 2 === 0) {
          appRuns.push(await appRun());
          bareRuns.push(await bareRun());
        } else {
          bareRuns.push(await bareRun());
          appRuns.push(await appRun());
        }
        process.stdout.write(`  ${conditions.name}: run ${run + 1} of ${settings.runs} done\n`);
      }
      series.push({ conditions, app: appRuns, bare: bareRuns });
    }
    return { series, version: browser.version() };
  } finally {
    await browser.close();
  }
}
