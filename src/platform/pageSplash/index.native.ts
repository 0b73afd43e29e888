import type { PageSplash } from './types';

/** A phone shows its launch screen itself until the app draws: nothing to take away. */
export const pageSplash = {
  hide() {},
} satisfies PageSplash;
