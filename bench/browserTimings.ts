import { type Browser, chromium } from 'playwright-core';

import type { BenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import {
  type RunTimings,
  runApp,
  runAppStart,
  runBare,
  runBareStart,
  type SessionSetup,
  type StartTimings,
} from './browserRuns';
import { benchOperator } from './benchOperator';
import type { Conditions } from './conditions';
import { favoritesUrl } from './seedFavorites';

export interface SeriesTimings<T = RunTimings> {
  conditions: Conditions;
  app: T[];
  bare: T[];
}

type Runner<T> = (browser: Browser, setup: SessionSetup) => Promise<T>;

/** Cold starts and the presses after them, of the app and of the bare app. */
export const browserTimings = (
  settings: BenchSettings,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
) => timeBoth(settings, app, bare, playerId, runApp, runBare);

/** Cold starts alone, up to the first screen. */
export const startTimings = (
  settings: BenchSettings,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
) => timeBoth<StartTimings>(settings, app, bare, playerId, runAppStart, runBareStart);

/** Runs of the app and of the bare app in Debian's Chromium, under each set of conditions. */
async function timeBoth<T>(
  settings: BenchSettings,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
  appRunner: Runner<T>,
  bareRunner: Runner<T>,
): Promise<{ series: SeriesTimings<T>[]; version: string }> {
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
    resultPageUrl: `${bare.baseURL}/mobile-app/results/${benchOperator.slug}`,
  };
  try {
    // The first pages a fresh browser opens also pay for its own start (its caches, its code
    // compiled for the first time): one run of each, not counted, before the timed ones.
    const [first] = settings.conditions;
    if (first) {
      await appRunner(browser, { baseURL: app.baseURL, conditions: first, playerId });
      await bareRunner(browser, { baseURL: bare.baseURL, conditions: first, playerId, fixture });
    }
    const series: SeriesTimings<T>[] = [];
    for (const conditions of settings.conditions) {
      const appRuns: T[] = [];
      const bareRuns: T[] = [];
      const appRun = () => appRunner(browser, { baseURL: app.baseURL, conditions, playerId });
      const bareRun = () =>
        bareRunner(browser, { baseURL: bare.baseURL, conditions, playerId, fixture });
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
