import type { BrowserContext, Page, Route } from 'playwright-core';

/** The app's two calls to its companion server that can fail under it. */
export const favoriteApi = '**/v1/devices/**';
export const remoteConfigApi = '**/api/remote-config';
export const resultApi = '**/api/results/**';

export type Garbage = 'html' | 'server error' | 'truncated json';

/** Replies that no well-behaved server sends, each as the browser would receive it. */
const garbageReplies: Record<Garbage, { status: number; contentType: string; body: string }> = {
  html: {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>Hi</title><p>Portal',
  },
  'server error': {
    status: 500,
    contentType: 'text/html',
    body: '<h1>500 Internal Server Error</h1>',
  },
  'truncated json': {
    status: 200,
    contentType: 'application/json',
    body: '{"data":[{"_id":"a","num',
  },
};

export const garbageKinds = Object.keys(garbageReplies) as Garbage[];

type Target = Page | BrowserContext;

/** The server answers nonsense on these paths. */
export async function answerGarbage(target: Target, pattern: string, kind: Garbage): Promise<void> {
  await target.route(pattern, (route: Route) => route.fulfill(garbageReplies[kind]));
}

/** Every reply on these paths takes `ms` longer to arrive. */
export async function slowDown(target: Target, pattern: string, ms: number): Promise<void> {
  await target.route(pattern, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/** The server cannot be reached on these paths. */
export async function cutOff(target: Target, pattern: string): Promise<void> {
  await target.route(pattern, (route: Route) => route.abort('connectionrefused'));
}
