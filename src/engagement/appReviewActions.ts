import { storage } from '@/platform/storage';
import type { AppThunk } from '@/state/storeTypes';
import { log } from '@/telemetry/log';

import { appReviewCounted, appReviewCountReset } from './appReviewReducer';

/**
 * Counts one result view on the device. Once the user has chosen to rate, nothing is counted and the
 * slice gets 0, so the prompt never opens again.
 */
export function incrementAppReview(): AppThunk {
  return async (dispatch) => {
    let count = 0;
    const stopped = await storage.getItem(AppReviewStorage.stopKey);
    if (!stopped) {
      count = readAppReviewCount(await storage.getItem(AppReviewStorage.countKey)) + 1;
      await storage.setItem(AppReviewStorage.countKey, String(count));
    }
    dispatch(appReviewCounted(count));
  };
}

/** Starts the count again from 0, on the device first and then in the store. */
export function resetAppReview(): AppThunk {
  return async (dispatch) => {
    await storage.setItem(AppReviewStorage.countKey, '0');
    dispatch(appReviewCountReset());
  };
}

/** Records that the user chose to rate, so views are no longer counted. */
export function stopAppReview(): AppThunk {
  return async () => {
    await storage.setItem(AppReviewStorage.stopKey, '1');
  };
}

const wholeNumber = /^\d+$/;

/**
 * The stored count, or the start value when none is stored. A record that is not a whole number was not
 * written by this app; it counts as absent, since adding to it would leave "NaN" and no prompt ever again.
 */
export function readAppReviewCount(stored: string | null): number {
  if (!stored) return AppReviewStorage.startCount;
  const text = stored.trim();
  const count = wholeNumber.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (Number.isSafeInteger(count)) return count;
  log('Ignored an unreadable app review count', { [AppReviewStorage.countKey]: stored });
  return AppReviewStorage.startCount;
}

/** The device records behind the review prompt, and the count a fresh install starts from. */
export const AppReviewStorage = {
  /** Result views counted since the last prompt, as decimal text. */
  countKey: 'APP_REVIEW_COUNT',
  /** "1" once the user has chosen to rate: counting stops for good. */
  stopKey: 'STOP_APP_REVIEW',
  // A fresh install starts close to the threshold, so the first prompt comes after five views.
  startCount: 55,
} as const;
