import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { AppReviewStorage } from './AppReviewStorage';

/** Records that the user chose to rate, so views are no longer counted. */
export function stopAppReview(): AppThunk {
  return async () => {
    await storage.setItem(AppReviewStorage.stopKey, '1');
  };
}
