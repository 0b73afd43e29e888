import type { PageFonts } from './types';

/**
 * The web build's page declares the faces (index.html's @font-face rules) without fetching them,
 * so they do not share a slow link with the bundle; asking for them as soon as the bundle runs
 * brings them in while the app's code is still being set up, before the first text is drawn.
 */
export const pageFonts = {
  request(families) {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return;
    for (const family of families) {
      // A face that fails to load leaves the text in the system face, as font-display says.
      fonts.load(`1em "${family}"`).catch(() => undefined);
    }
  },
} satisfies PageFonts;
