import { storage } from '../platform/storage';
import type { AppThunk } from '../shell/store/AppThunk';
import { logException } from '../telemetry/logException';
import { drawDigit } from './drawDigit';
import { localDateText } from './localDateText';
import { luckyNumberStorageKeys } from './luckyNumberStorageKeys';

const revealInterval = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws four digits and reveals them one a second; once the fourth is shown the number is stored with
 * the date of that moment. Completes after the fourth digit without waiting for the writes.
 */
export function drawLuckyNumber(): AppThunk {
  return async (dispatch) => {
    // All four are drawn up front so that the number cannot depend on what happens during the reveal.
    const digits = [drawDigit(), drawDigit(), drawDigit(), drawDigit()];
    for (const [index, digit] of digits.entries()) {
      if (index > 0) await wait(revealInterval);
      dispatch({ type: 'DRAW_LUCKY_NUMBER', luckyNumber: digit });
    }
    // The digits stay on screen whatever becomes of the writes; a failure is only reported.
    storage.setItem(luckyNumberStorageKeys.number, digits.join(',')).catch(logException);
    storage.setItem(luckyNumberStorageKeys.time, localDateText()).catch(logException);
  };
}
