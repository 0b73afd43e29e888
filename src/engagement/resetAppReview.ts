import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { AppReviewStorage } from './AppReviewStorage';

/** Starts the count again from 0, on the device first and then in the store. */
export function resetAppReview(): AppThunk {
  return async (dispatch) => {
    await storage.setItem(AppReviewStorage.countKey, '0');
    dispatch({ type: 'RESET_APP_REVIEW_COUNT' });
  };
}
