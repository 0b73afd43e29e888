// npm run bench: Tallora's web build and server, each figure beside a plain baseline from the same run.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as prettier from 'prettier';

import { startBareApiServer } from './bareApiServer';
import { type BenchFigures } from './BenchFigures';
import { benchOperator } from './benchOperator';
import { readPhoneBundles } from '../scripts/phone/bundleSizes';
import { benchRows, lighthouseRows, seriesRows } from './benchRows';
import { type BenchServer, startBenchServer } from './benchServer';
import { benchSettings } from './benchSettings';
import { browserTimings, startTimings } from './browserTimings';
import { formatTextTable } from './formatTable';
import { goalChecks, goalNote, seriesGoalChecks, serverGoalChecks } from './goalChecks';
import { lighthouseRuns } from './lighthouseRuns';
import { renderResults } from './renderResults';
import { resultPageSize } from './resultPageSize';
import { seedFavorites } from './seedFavorites';
import { precacheBytes, sentBothWays, sentBytes } from './sentBytes';
import { startRows } from './startRows';
import { runServerBench } from './serverBench';
import { listedFavorites, loadFailures, serverLoad } from './serverLoad';
import { timeServerOnly } from './serverRowsOnly';

function requireWebBuild(webRoot: string, what: string): void {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No ${what} in ${webRoot}: npm run bench builds it.`);
  }
}

/** The cold starts alone, printed: a partial run leaves the full results in RESULTS.md alone. */
async function timeStartsOnly(settings: ReturnType<typeof benchSettings>): Promise<void> {
  const app = await startBenchServer('app', settings.appWebRoot);
  try {
    const bare = await startBenchServer('bare', settings.bareWebRoot);
    try {
      console.log(
        `Timing ${settings.runs} cold starts of each app under each set of conditions...`,
      );
      const { series } = await startTimings(settings, app, bare, randomUUID());
      console.log(`\n${formatTextTable(series.flatMap((one) => startRows(one)))}`);
      console.log(
        `\nOnly the starts were timed (BENCH_ONLY=start); ${settings.resultsFile} is unchanged.`,
      );
    } finally {
      await bare.close();
    }
  } finally {
    await app.close();
  }
}

/** Lighthouse's audit of both apps alone, printed; RESULTS.md is left as it is. */
async function auditOnly(settings: ReturnType<typeof benchSettings>): Promise<void> {
  const app = await startBenchServer('app', settings.appWebRoot);
  try {
    const bare = await startBenchServer('bare', settings.bareWebRoot);
    try {
      console.log(`Running Lighthouse ${settings.lighthouseRuns} times on each app...`);
      const [appScore, bareScore] = await lighthouseRuns(
        settings.chromiumPath,
        [`${app.baseURL}/`, `${bare.baseURL}/`],
        settings.lighthouseRuns,
      );
      if (!appScore || !bareScore) throw new Error('Lighthouse gave no figures');
      console.log(`\n${formatTextTable(lighthouseRows({ app: appScore, bare: bareScore }))}`);
      console.log(
        `\nOnly Lighthouse ran (BENCH_ONLY=lighthouse); ${settings.resultsFile} is unchanged.`,
      );
    } finally {
      await bare.close();
    }
  } finally {
    await app.close();
  }
}

/** The cold starts with the presses after them, printed; RESULTS.md is left as it is. */
async function timePressesOnly(
  settings: ReturnType<typeof benchSettings>,
  app: BenchServer,
  bare: BenchServer,
  playerId: string,
): Promise<void> {
  const loadBefore = os.loadavg();
  console.log(`Timing ${settings.runs} cold starts and presses of each app...`);
  const { series } = await browserTimings(settings, app, bare, playerId);
  console.log(`\n${formatTextTable(seriesRows(series, settings.favoriteCount))}\n`);
  for (const check of seriesGoalChecks(series, settings.favoriteCount)) {
    console.log(`- ${goalNote(check)}`);
  }
  const load = (values: number[]) => values.map((value) => value.toFixed(1)).join(' / ');
  console.log(
    `\nLoad average (1 / 5 / 15 min) ${load(loadBefore)} at the start, ${load(os.loadavg())} at ` +
      `the end. Only the presses were timed (BENCH_ONLY=presses); ${settings.resultsFile} is unchanged.`,
  );
}

async function main(): Promise<void> {
  const settings = benchSettings();
  if (settings.scope === 'server') {
    if (!(await timeServerOnly(settings))) process.exitCode = 1;
    return;
  }
  if (settings.scope === 'start' || settings.scope === 'lighthouse') {
    requireWebBuild(settings.appWebRoot, 'web build of the app');
    requireWebBuild(settings.bareWebRoot, 'web build of the bare app');
    await (settings.scope === 'start' ? timeStartsOnly(settings) : auditOnly(settings));
    return;
  }
  // Other work on the machine moves every figure; the load average says how much there was.
  const loadBefore = os.loadavg();
  requireWebBuild(settings.appWebRoot, 'web build of the app');
  requireWebBuild(settings.bareWebRoot, 'web build of the bare app');
  const notes: string[] = [];
  let exitCode = 0;

  const app = await startBenchServer('app', settings.appWebRoot);
  const bare = await startBenchServer('bare', settings.bareWebRoot).catch(
    async (error: unknown) => {
      await app.close();
      throw error;
    },
  );
  let figures: BenchFigures;
  let chromiumVersion: string;
  try {
    const playerId = randomUUID();
    const [seeded] = await Promise.all([
      seedFavorites(app, playerId, settings.favoriteCount),
      seedFavorites(bare, playerId, settings.favoriteCount),
    ]);
    if (seeded.direct > 0) {
      notes.push(
        `The server takes ${seeded.throughApi} favourites per device through its API; the other ` +
          `${seeded.direct} of the list's ${settings.favoriteCount} were written straight into the bench database.`,
      );
    }
    if (settings.scope === 'presses') {
      await timePressesOnly(settings, app, bare, playerId);
      return;
    }
    // The favourite routes go first: both servers share this process with Lighthouse and the
    // browser runs, whose heap and timers would otherwise weigh on one side more than the other.
    console.log(`Putting load on the server for ${settings.loadSeconds} s per route and round...`);
    const bareApi = await startBareApiServer(app.dbFile);
    let load: BenchFigures['load'];
    try {
      load = await serverLoad(settings, app, bareApi);
    } finally {
      await bareApi.close();
    }
    const failures = loadFailures(load);
    notes.push(...failures);
    if (failures.length > 0) exitCode = 1;
    const sent = { app: await sentBytes(app.baseURL), bare: await sentBytes(bare.baseURL) };
    const precache = await precacheBytes(app.baseURL);
    console.log(`Timing ${settings.runs} cold starts of each app under each set of conditions...`);
    const browser = await browserTimings(settings, app, bare, playerId);
    chromiumVersion = browser.version;
    let lighthouse: BenchFigures['lighthouse'];
    try {
      console.log('Running Lighthouse on both apps...');
      const [appScore, bareScore] = await lighthouseRuns(
        settings.chromiumPath,
        [`${app.baseURL}/`, `${bare.baseURL}/`],
        settings.lighthouseRuns,
      );
      if (appScore && bareScore) lighthouse = { app: appScore, bare: bareScore };
    } catch (error) {
      notes.push(`Lighthouse did not run here: ${String(error).split('\n')[0]}`);
    }
    const pageUrl = `${app.baseURL}/mobile-app/results/${benchOperator.slug}`;
    const page = {
      ...(await resultPageSize(pageUrl, `${app.baseURL}/api/results/${benchOperator.slug}/latest`)),
      sent: await sentBothWays(pageUrl),
    };
    figures = {
      runs: settings.runs,
      favoriteCount: settings.favoriteCount,
      sent,
      ...(precache ? { precache } : {}),
      phone: {
        app: readPhoneBundles(settings.appPhoneRoot),
        bare: readPhoneBundles(settings.barePhoneRoot),
      },
      series: browser.series,
      ...(lighthouse ? { lighthouse } : {}),
      page,
      load,
      listedFavorites,
    };
  } finally {
    await Promise.all([app.close(), bare.close()]);
  }

  console.log('Running the server benchmarks...');
  const server = await runServerBench();
  if (server.state === 'failed') {
    notes.push(`The server benchmarks failed (exit ${server.exitCode}).`);
    exitCode = 1;
  }
  if (figures.sent.app.js > settings.jsBudgetSent) {
    notes.push('The web JS as sent is over its budget.');
    exitCode = 1;
  }

  const rows = benchRows(figures);
  const checks = [
    ...goalChecks(figures),
    ...(server.state === 'done' ? serverGoalChecks(server.lines) : []),
  ];
  for (const check of checks) {
    notes.push(goalNote(check));
  }
  console.log(`\n${formatTextTable(rows)}`);
  for (const note of notes) console.log(`- ${note}`);
  if (server.state === 'done') console.log(`\nServer:\n${server.lines.join('\n')}`);
  const setting = {
    date: new Date(),
    cores: os.cpus().length,
    cpu: os.cpus()[0]?.model.trim() ?? 'unknown CPU',
    node: process.version,
    chromium: chromiumVersion,
    runs: settings.runs,
    loadRounds: settings.loadRounds,
    loadAverage: { before: loadBefore, after: os.loadavg() },
  };
  // Formatted as the repository's own markdown is, so the format check passes over it.
  const markdown = await prettier.format(renderResults(setting, rows, notes, server), {
    ...(await prettier.resolveConfig(settings.resultsFile)),
    filepath: settings.resultsFile,
  });
  fs.writeFileSync(settings.resultsFile, markdown);
  console.log(`\nWritten to ${path.relative(process.cwd(), settings.resultsFile)}`);
  process.exitCode = exitCode;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
