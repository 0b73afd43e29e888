import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { benchOperator } from './benchOperator';
import { applyConditions, type Conditions } from './conditions';
import {
  addProbe,
  armProbe,
  blockingTime,
  longestTask,
  longTaskTime,
  probeMarks,
  type ProbeMarks,
  seenAt,
  type ProbeTarget,
  waitForQuiet,
} from './pageProbe';
import { favoriteNumberOf } from './seedFavorites';
import { mainThreadWorkUntil, startMainThreadTrace } from './mainThreadWork';

/** What one cold start measured, up to the first screen. */
export interface StartTimings {
  /** Navigation start → the first text on screen. */
  firstText: number;
  /** Navigation start → the result list (the bare app: its one text). */
  resultList: number;
  /** Time past 50 ms in the long tasks from navigation start to the list. */
  startBlocking: number;
  /** All the main thread's work from navigation start to the list, the probe's own left out. */
  startWork: number;
}

/** What one cold start and its presses measured; both apps report the same fields. */
export interface RunTimings extends StartTimings {
  /** Press on a tab not yet visited → its screen's text. */
  tabPress: number;
  /** Press on a result row → the page's first prize number. */
  rowPress: number;
  /** Press on the favourites link → the first of the list's rows. */
  favoriteRows: number;
  /** Press on the favourites link → the last change the list made to the page, within the window. */
  favoriteFullRender: number;
  /** The long tasks' time in the window after that press, while the list draws its rows. */
  favoriteTaskTime: number;
  /** The longest main-thread task of any tab press, row press or back. */
  longestPressTask: number;
  /** The longest main-thread task of the tab press alone. */
  longestTabTask: number;
}

export interface SessionSetup {
  baseURL: string;
  conditions: Conditions;
  /** The push stand-in's device id, stored before the app starts. */
  playerId: string;
  /** Handed to the bare app as `benchFixture`. */
  fixture?: Record<string, string>;
}

const firstRow: ProbeTarget = { name: 'favoriteRows', text: favoriteNumberOf(0) };
const resultNumbers: ProbeTarget = {
  name: 'resultNumbers',
  css: '[data-prize="first"]',
  fromStart: true,
  scope: 'frames',
};

const appTargets: ProbeTarget[] = [
  { name: 'firstText', anyText: true, fromStart: true },
  { name: 'resultList', text: benchOperator.names.en, fromStart: true },
  { name: 'tabScreen', text: 'Favorite Number' },
  firstRow,
  resultNumbers,
];

const bareTargets: ProbeTarget[] = [
  { name: 'firstText', anyText: true, fromStart: true },
  { name: 'resultList', css: '[data-testid="bare-text"]', fromStart: true },
  { name: 'tabScreen', css: '[data-testid="bare-other"]' },
  firstRow,
  resultNumbers,
];

// Work that a press sets off after its screen shows still holds up the next press.
const settleMs = 300;
// A long list goes on drawing rows after its first shows: its cost is counted over this window.
export const favoriteListWindowMs = 3000;

const isLoopback = (url: URL): boolean =>
  url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'about:';

async function openSession(browser: Browser, setup: SessionSetup, targets: ProbeTarget[]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
  });
  // Nothing but this machine is reached, so no outside server's pace enters a figure.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  await addProbe(context, targets);
  await context.addInitScript(
    ({ playerId, fixture }) => {
      if (window.top !== window) return;
      localStorage.setItem('tallora.push.playerId', playerId);
      if (fixture) (window as { benchFixture?: unknown }).benchFixture = fixture;
    },
    { playerId: setup.playerId, fixture: setup.fixture },
  );
  const page = await context.newPage();
  await applyConditions(context, page, setup.conditions);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** A run that fails says what the page threw, which is usually why a target never showed. */
async function withSession<T>(
  session: { context: BrowserContext; errors: string[] },
  journey: () => Promise<T>,
): Promise<T> {
  try {
    return await journey();
  } catch (error) {
    if (session.errors.length === 0) throw error;
    throw new Error(`${String(error)}\nThe page threw: ${session.errors.join('; ')}`);
  } finally {
    await session.context.close();
  }
}

function isResultPage(frameUrl: string): boolean {
  try {
    return new URL(frameUrl).pathname.startsWith('/mobile-app/results/');
  } catch {
    return false; // a frame that has not navigated yet has no address
  }
}

async function resultFrame(page: Page, timeout = 60_000): Promise<Frame> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && isResultPage(f.url()));
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error('No result page frame appeared');
    await page.waitForTimeout(10);
  }
}

interface Press {
  took: number;
  tap: number;
  marks: ProbeMarks;
}

/** Press → `target` on screen in the page, with the marks read once the work has settled. */
async function timePress(
  page: Page,
  target: string,
  press: () => Promise<void>,
  settle = settleMs,
): Promise<Press> {
  await armProbe(page, target);
  await press();
  const seen = await probeMarks(page, target, 60_000);
  if (seen.tap !== undefined) {
    const waited = Date.now() - seen.tap;
    await page.waitForTimeout(Math.max(settleMs, settle - waited));
  } else {
    await page.waitForTimeout(settle);
  }
  const marks = await probeMarks(page, target);
  if (marks.tap === undefined) throw new Error(`The press before ${target} was not seen`);
  return { took: seenAt(marks, target) - marks.tap, tap: marks.tap, marks };
}

/** Press → the first prize number in the result page's frame. */
async function timeResultPage(page: Page, press: () => Promise<void>): Promise<Press> {
  await press();
  const frameMarks = await probeMarks(await resultFrame(page), resultNumbers.name, 60_000);
  await page.waitForTimeout(settleMs);
  const marks = await probeMarks(page, 'firstText');
  if (marks.tap === undefined) throw new Error('The press on the result row was not seen');
  return { took: seenAt(frameMarks, resultNumbers.name) - marks.tap, tap: marks.tap, marks };
}

const longestOf = (presses: Press[]): number =>
  Math.max(...presses.map(({ marks, tap }) => longestTask(marks, tap, tap + 60_000)));

interface Journey {
  /** Presses the first tab not yet visited. */
  otherTab(page: Page): Promise<void>;
  /** Opens the long list of favourites from that tab, and goes back to the first tab. */
  favoriteList(page: Page): Promise<void>;
  homeTab(page: Page): Promise<void>;
  resultRow(page: Page): Promise<void>;
  back(page: Page): Promise<void>;
}

const appJourney: Journey = {
  otherTab: (page) => page.getByTestId('tab-Settings').click(),
  favoriteList: (page) =>
    page.getByRole('button', { name: 'Favorite Number', exact: true }).click(),
  homeTab: (page) => page.getByTestId('tab-ResultList').click(),
  resultRow: (page) =>
    page.getByRole('button', { name: benchOperator.names.en, exact: true }).click(),
  back: (page) => page.getByRole('link', { name: /back$/ }).click(),
};

const bareJourney: Journey = {
  otherTab: (page) => page.getByRole('tab', { name: /Other/ }).click(),
  favoriteList: async (page) => {
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Open the rows', exact: true }).click();
  },
  homeTab: async (page) => {
    await page.getByRole('link', { name: /back$/ }).click();
    await page.getByRole('button', { name: 'Open the result page', exact: true }).waitFor();
  },
  resultRow: (page) =>
    page.getByRole('button', { name: 'Open the result page', exact: true }).click(),
  back: (page) => page.getByRole('link', { name: /back$/ }).click(),
};

/** Navigates and waits for the list, tracing the main thread up to it. */
async function coldStart(browser: Browser, page: Page, baseURL: string) {
  await startMainThreadTrace(browser, page);
  try {
    await page.goto(baseURL, { timeout: 120_000 });
    await probeMarks(page, 'resultList', 120_000);
  } catch (error) {
    // The browser takes one trace at a time: the next run must be able to start its own.
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const traced = await mainThreadWorkUntil(browser, 'resultList');
  const start = await probeMarks(page, 'resultList');
  const listShown = seenAt(start, 'resultList');
  const probeWork = start.ownWork
    .filter(([at]) => at < listShown)
    .reduce((sum, [, took]) => sum + took, 0);
  return { start, listShown, startWork: traced - probeWork };
}

async function run(
  browser: Browser,
  setup: SessionSetup,
  targets: ProbeTarget[],
  journey: Journey,
): Promise<RunTimings> {
  const session = await openSession(browser, setup, targets);
  const { page } = session;
  return withSession(session, async () => {
    const { start, listShown, startWork } = await coldStart(browser, page, setup.baseURL);
    const first = await probeMarks(page, 'firstText');
    // The start's own later work (the other tabs' code, say) is the start's, not the press's.
    await waitForQuiet(page);

    const tab = await timePress(page, 'tabScreen', () => journey.otherTab(page));
    const favorites = await timePress(
      page,
      'favoriteRows',
      () => journey.favoriteList(page),
      favoriteListWindowMs,
    );
    const windowEnd = favorites.tap + favoriteListWindowMs;
    const home = await timePress(page, 'resultList', () => journey.homeTab(page));
    const row = await timeResultPage(page, () => journey.resultRow(page));
    const back = await timePress(page, 'resultList', () => journey.back(page));
    return {
      firstText: seenAt(first, 'firstText') - start.timeOrigin,
      resultList: listShown - start.timeOrigin,
      startBlocking: blockingTime(back.marks, start.timeOrigin, listShown),
      startWork,
      tabPress: tab.took,
      rowPress: row.took,
      favoriteRows: favorites.took,
      favoriteFullRender:
        Math.min(
          windowEnd,
          Math.max(favorites.marks.lastChange ?? 0, favorites.tap + favorites.took),
        ) - favorites.tap,
      favoriteTaskTime: longTaskTime(favorites.marks, favorites.tap, windowEnd),
      longestPressTask: longestOf([tab, home, row, back]),
      longestTabTask: longestOf([tab]),
    };
  });
}

/** One cold start up to the list, with the long tasks read once the start has settled. */
async function runStart(
  browser: Browser,
  setup: SessionSetup,
  targets: ProbeTarget[],
): Promise<StartTimings> {
  const session = await openSession(browser, setup, targets);
  const { page } = session;
  return withSession(session, async () => {
    const { start, listShown, startWork } = await coldStart(browser, page, setup.baseURL);
    await page.waitForTimeout(settleMs);
    const marks = await probeMarks(page, 'firstText');
    return {
      firstText: seenAt(marks, 'firstText') - start.timeOrigin,
      resultList: listShown - start.timeOrigin,
      startBlocking: blockingTime(marks, start.timeOrigin, listShown),
      startWork,
    };
  });
}

export const runAppStart = (browser: Browser, setup: SessionSetup) =>
  runStart(browser, setup, appTargets);

export const runBareStart = (browser: Browser, setup: SessionSetup) =>
  runStart(browser, setup, bareTargets);

/** One cold start of the app: the list, Settings, its favourites, a result page and back. */
export const runApp = (browser: Browser, setup: SessionSetup) =>
  run(browser, setup, appTargets, appJourney);

/** One cold start of the bare app through the same steps on its plain screens. */
export const runBare = (browser: Browser, setup: SessionSetup) =>
  run(browser, setup, bareTargets, bareJourney);
