import type { PageFonts } from './types';

/** A phone build carries its faces in the app itself: nothing to fetch. */
export const pageFonts = {
  request() {},
} satisfies PageFonts;
