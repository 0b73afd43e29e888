/** The parts of an iframe element the bridge uses, so it can be driven without a browser. */
export interface FrameLike {
  contentWindow: Window | null;
}

/**
 * Runs a script in the page of a same-origin frame, in the page's own global scope. Returns false when
 * the page is of another origin (the browser forbids reaching into it) or the script failed.
 */
export function runInFrame(frame: FrameLike, script: string): boolean {
  try {
    const page = frame.contentWindow as (Window & typeof globalThis) | null;
    // Reading the document of a page of another origin throws, which ends the attempt.
    if (!page?.document) return false;
    page.eval(script);
    return true;
  } catch {
    return false;
  }
}

/** Whether the frame shows a page the app may reach into: one of its own origin. */
export function canReadFrame(frame: FrameLike): boolean {
  try {
    return Boolean(frame.contentWindow?.document);
  } catch {
    return false;
  }
}

/** The origin of the page the frame shows now, else the origin of the address it was given. */
export function frameOrigin(frame: FrameLike, pageUri: string): string | null {
  try {
    const origin = frame.contentWindow?.location.origin;
    if (origin && origin !== 'null') return origin;
  } catch {
    // Another origin's location cannot be read; fall back to the address the frame was given.
  }
  try {
    const base = typeof window !== 'undefined' ? window.location?.href : undefined;
    const origin = new URL(pageUri, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Posts a text message to the frame's page, addressed to that page's origin only: if the frame has since
 * moved to another site, the browser drops the message instead of handing it to a stranger.
 */
export function postToFrame(frame: FrameLike, message: string, pageUri: string): boolean {
  const page = frame.contentWindow;
  const targetOrigin = frameOrigin(frame, pageUri);
  if (!page || !targetOrigin) return false;
  page.postMessage(message, targetOrigin);
  return true;
}
