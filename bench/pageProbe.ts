import type { BrowserContext, Frame, Page } from 'playwright-core';

/** Something the probe waits to see on screen. */
export interface ProbeTarget {
  name: string;
  /** Elements matching this selector (all elements when absent). */
  css?: string;
  /** Only an element whose own text is exactly this (surrounding spaces aside). */
  text?: string;
  /** Any element with text of its own. */
  anyText?: boolean;
  /** Watched from the document's start; otherwise only once `armProbe` is called. */
  fromStart?: boolean;
  /** Looked for in the page itself (the default) or in the documents of its frames. */
  scope?: 'page' | 'frames';
}

export interface ProbeMarks {
  /** The page's navigation start, in epoch milliseconds with a fraction. */
  timeOrigin: number;
  /** When each target was first on screen, in the same clock. */
  seen: Record<string, number>;
  /** The last pointer-down (a tap or a click) in this frame. */
  tap?: number;
  /** Main-thread tasks over 50 ms, as [start, duration] in the same clock (the page only). */
  longTasks: [number, number][];
  /**
   * The probe's own searching, as [start, duration] in the same clock: it runs inside the page's
   * frames, so the tasks it falls in are counted without it.
   */
  ownWork: [number, number][];
  /** The last change to the page's document (an element added, removed or restyled). */
  lastChange?: number;
}

/** When a target was first seen; a target never seen is a broken run, not a zero. */
export function seenAt(marks: ProbeMarks, name: string): number {
  const at = marks.seen[name];
  if (at === undefined) throw new Error(`"${name}" was never seen on screen`);
  return at;
}

interface ProbeWindow {
  __benchProbe?: ProbeMarks & { arm(name: string): void };
}

/**
 * Runs in every frame from its first script on. Before each animation frame it looks for the
 * pending targets and stamps those that are visible, counting the frame's own <iframe> element
 * in: a page loaded into a hidden frame is not yet on screen.
 */
function installProbe(targets: ProbeTarget[]): void {
  const probeWindow = window as unknown as ProbeWindow;
  if (probeWindow.__benchProbe) return;
  const scope = window === window.top ? 'page' : 'frames';
  const mine = targets.filter((t) => (t.scope ?? 'page') === scope);
  const pending = new Set(mine.filter((t) => t.fromStart).map((t) => t.name));
  const byName = new Map(mine.map((t) => [t.name, t]));
  const marks: ProbeMarks = {
    timeOrigin: performance.timeOrigin,
    seen: {},
    longTasks: [],
    ownWork: [],
  };
  if (scope === 'page' && PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        marks.longTasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  }

  const quoted = (text: string) => (text.includes('"') ? `'${text}'` : `"${text}"`);
  const ignored = 'not(self::script or self::style or self::noscript or self::title)';

  function candidates(target: ProbeTarget): Element[] {
    if (target.css !== undefined && target.text === undefined && !target.anyText) {
      return Array.from(document.querySelectorAll(target.css));
    }
    const ownText =
      target.text !== undefined
        ? `text()[normalize-space(.)=${quoted(target.text)}]`
        : "text()[normalize-space(.)!='']";
    const found = document.evaluate(
      `//body//*[${ownText} and ${ignored}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const elements: Element[] = [];
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const node = found.snapshotItem(i);
      if (node instanceof Element && (target.css === undefined || node.matches(target.css))) {
        elements.push(node);
      }
    }
    return elements;
  }

  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };

  // Every <iframe> element this document sits in must be shown too.
  function framesShown(): boolean {
    let current: Window = window;
    while (current !== current.parent) {
      let frame: Element | null;
      try {
        frame = current.frameElement;
      } catch {
        return true; // a frame of another origin: its own document is all there is to judge
      }
      if (!frame) return true;
      if (!shown(frame)) return false;
      current = current.parent;
    }
    return true;
  }

  function onScreen(element: Element): boolean {
    if (!shown(element)) return false;
    const box = element.getBoundingClientRect();
    const inView =
      box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return inView && framesShown();
  }

  let scheduled = false;
  function schedule(): void {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    requestAnimationFrame(check);
  }

  // Stamped with the clock as the frame is being made: after the change that shows a target, before
  // its paint (the frame's own start time can come before that change).
  // Only the search is the probe's own: the layout that the visibility test forces is the one the
  // frame was about to make anyway.
  function timedCandidates(target: ProbeTarget): Element[] {
    const began = performance.now();
    const found = candidates(target);
    const took = performance.now() - began;
    if (took >= 0.1) marks.ownWork.push([performance.timeOrigin + began, took]);
    return found;
  }

  function check(): void {
    scheduled = false;
    const now = performance.timeOrigin + performance.now();
    if (document.body) {
      for (const name of [...pending]) {
        const target = byName.get(name);
        if (target && timedCandidates(target).some(onScreen)) {
          marks.seen[name] = now;
          // For a trace of the page: the same moment on the trace's clock.
          performance.mark(`bench:${name}`);
          pending.delete(name);
        }
      }
    }
    schedule();
  }

  // When the document last changed tells when a list had drawn all the rows it was going to.
  new MutationObserver(() => {
    marks.lastChange = performance.timeOrigin + performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });

  addEventListener(
    'pointerdown',
    (event) => {
      marks.tap = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );

  probeWindow.__benchProbe = Object.assign(marks, {
    arm(name: string) {
      if (!byName.has(name)) throw new Error(`No probe target named ${name}`);
      delete marks.seen[name];
      pending.add(name);
      schedule();
    },
  });
  schedule();
}

/** Puts the probe into every page and frame the context opens from now on. */
export async function addProbe(context: BrowserContext, targets: ProbeTarget[]): Promise<void> {
  // tsx names the functions it compiles; the page needs that helper for the probe to run.
  await context.addInitScript({ content: 'window.__name = function (target) { return target; };' });
  await context.addInitScript(installProbe, targets);
}

export function armProbe(page: Page, name: string): Promise<void> {
  return page.evaluate((target) => {
    (window as unknown as ProbeWindow).__benchProbe?.arm(target);
  }, name);
}

/** Waits until the frame's probe has seen `name`, and returns its marks. */
export async function probeMarks(
  frame: Page | Frame,
  name: string,
  timeout = 30_000,
): Promise<ProbeMarks> {
  const handle = await frame.waitForFunction(
    (target) => {
      const probe = (window as unknown as ProbeWindow).__benchProbe;
      return probe && target in probe.seen
        ? {
            timeOrigin: probe.timeOrigin,
            seen: { ...probe.seen },
            tap: probe.tap,
            longTasks: [...probe.longTasks],
            ownWork: [...probe.ownWork],
            lastChange: probe.lastChange,
          }
        : undefined;
    },
    name,
    // Polled in tasks of its own: polling on every frame would add its work to the frames measured.
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as ProbeMarks;
}

/** The page's own long tasks that began in [from, to), each without the probe's work inside it. */
function pageTasks(marks: ProbeMarks, from: number, to: number): number[] {
  return marks.longTasks
    .filter(([start]) => start >= from && start < to)
    .map(([start, duration]) => {
      const end = start + duration;
      const probe = marks.ownWork.reduce(
        (sum, [at, took]) => sum + Math.max(0, Math.min(end, at + took) - Math.max(start, at)),
        0,
      );
      return duration - probe;
    });
}

/** Time spent past 50 ms in each long task that began in [from, to): the blocking time. */
export function blockingTime(marks: ProbeMarks, from: number, to: number): number {
  return pageTasks(marks, from, to).reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
}

/** The time in all the page's long tasks that began in [from, to). */
export function longTaskTime(marks: ProbeMarks, from: number, to: number): number {
  return pageTasks(marks, from, to)
    .filter((duration) => duration > 50)
    .reduce((sum, duration) => sum + duration, 0);
}

/** The longest main-thread task that began in [from, to); 0 when none passed 50 ms. */
export function longestTask(marks: ProbeMarks, from: number, to: number): number {
  // A task that passed 50 ms only with the probe's work in it is not one of the page's.
  return pageTasks(marks, from, to).reduce(
    (longest, duration) => (duration > 50 ? Math.max(longest, duration) : longest),
    0,
  );
}

// The start's later work is over once the page has not changed for this long...
const quietMs = 1000;

/**
 * Waits until the page has gone `quietMs` without a change to its document and then had an idle
 * moment, or `timeout` has passed: a press made while the start still draws what it put off
 * measures the start.
 */
export async function waitForQuiet(page: Page, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const unchangedFor = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          requestIdleCallback(() => {
            const probe = (window as unknown as ProbeWindow).__benchProbe;
            const since = probe?.lastChange ?? performance.timeOrigin;
            resolve(performance.timeOrigin + performance.now() - since);
          });
        }),
    );
    if (unchangedFor >= quietMs) return;
    await page.waitForTimeout(Math.max(50, quietMs - unchangedFor));
  }
}
