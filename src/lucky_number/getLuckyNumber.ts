import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { localDateText } from './localDateText';
import { luckyNumberStorageKeys } from './luckyNumberStorageKeys';
import { parseStoredLuckyNumber } from './parseStoredLuckyNumber';
import { resetLuckyNumber } from './resetLuckyNumber';

/**
 * Loads the number drawn today into the slice; a number of an earlier day (or of no known day) is
 * forgotten first. Storage failures end the action and leave the slice as it was.
 */
export function getLuckyNumber(): AppThunk {
  return async (dispatch) => {
    const drawnOn = await storage.getItem(luckyNumberStorageKeys.time);
    if (drawnOn !== localDateText()) await dispatch(resetLuckyNumber());
    const stored = await storage.getItem(luckyNumberStorageKeys.number);
    dispatch({ type: 'GET_LUCKY_NUMBER', luckyNumber: parseStoredLuckyNumber(stored) });
  };
}
