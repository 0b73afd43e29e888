import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { luckyNumberStorageKeys } from './luckyNumberStorageKeys';

/** Forgets the stored number (its date stays) and empties the slice. */
export function resetLuckyNumber(): AppThunk {
  return async (dispatch) => {
    await storage.removeItem(luckyNumberStorageKeys.number);
    dispatch({ type: 'RESET_LUCKY_NUMBER', luckyNumber: [] });
  };
}
