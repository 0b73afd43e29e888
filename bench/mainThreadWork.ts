import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** A user-timing mark's own time since its document's navigation start, in milliseconds. */
  args?: { data?: { startTime?: number } };
}

// Only the main thread's tasks and the page's own marks: a wider trace would slow what it measures.
const categories = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** The name of the user-timing mark the probe leaves when it first sees a target. */
export const seenMarkName = (target: string): string => `bench:${target}`;

/** Starts a trace of the page's main thread; one page at a time per browser. */
export async function startMainThreadTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories });
}

/**
 * Ends the trace and adds up the main thread's tasks from the document's navigation start to the
 * probe's mark for `target`: all the work, not only the tasks over 50 ms.
 */
export async function mainThreadWorkUntil(browser: Browser, target: string): Promise<number> {
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return mainThreadWork(Array.isArray(trace) ? trace : trace.traceEvents, seenMarkName(target));
}

/** Milliseconds of the mark's thread's tasks between its last navigation start and the mark. */
export function mainThreadWork(events: readonly TraceEvent[], markName: string): number {
  const mark = events.find((event) => event.name === markName);
  if (!mark) throw new Error(`The trace holds no mark ${markName}`);
  const onThread = events.filter((event) => event.pid === mark.pid && event.tid === mark.tid);
  const from = navigationStartOf(mark, onThread);
  if (from === undefined) throw new Error('The trace holds no navigation start before the mark');
  const micros = onThread
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.dur !== undefined)
    .reduce((sum, event) => {
      const start = Math.max(from, event.ts);
      const end = Math.min(mark.ts, event.ts + (event.dur ?? 0));
      return sum + Math.max(0, end - start);
    }, 0);
  return micros / 1000;
}

/**
 * The last navigation start the mark's thread logged before it; else the one the mark itself
 * counts from. A renderer the browser started before the trace was on logs no navigation start
 * of its own, though the mark's time since it is there all the same.
 */
function navigationStartOf(mark: TraceEvent, onThread: readonly TraceEvent[]): number | undefined {
  const logged = onThread
    .filter((event) => event.name === 'navigationStart' && event.ts <= mark.ts)
    .reduce((latest, event) => Math.max(latest, event.ts), Number.NEGATIVE_INFINITY);
  if (Number.isFinite(logged)) return logged;
  const sinceStart = mark.args?.data?.startTime;
  return sinceStart === undefined ? undefined : mark.ts - sinceStart * 1000;
}
