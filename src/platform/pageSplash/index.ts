import type { PageSplash } from './types';

// The element the web build writes into index.html (scripts/lib/staticSplash.mjs).
export const pageSplashId = 'tallora-splash';

/**
 * The browser's page draws the splash itself, over the app's root, while the bundle loads; the
 * app's own splash screen, drawn the same, takes over from it once it is on the page.
 */
export const pageSplash = {
  hide() {
    globalThis.document?.getElementById(pageSplashId)?.remove();
  },
} satisfies PageSplash;
