import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { AppReviewStorage } from './AppReviewStorage';
import { readAppReviewCount } from './readAppReviewCount';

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
    dispatch({ type: 'INCREMENT_APP_REVIEW_COUNT', count });
  };
}
