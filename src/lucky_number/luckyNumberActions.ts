import { storage } from '@/platform/storage';
import type { AppThunk } from '@/state/storeTypes';
import { logException } from '@/telemetry/logException';

import { localDateText } from './localDateText';
import { luckyDigitDrawn, luckyNumberCleared, luckyNumberLoaded } from './luckyNumberReducer';
import { luckyNumberStorageKeys, parseStoredLuckyNumber } from './luckyNumberStorage';

/**
 * Loads the number drawn today into the slice; a number of an earlier day (or of no known day) is
 * forgotten first. Storage failures end the action and leave the slice as it was.
 */
export function getLuckyNumber(): AppThunk {
  return async (dispatch) => {
    const drawnOn = await storage.getItem(luckyNumberStorageKeys.time);
    if (drawnOn !== localDateText()) await dispatch(resetLuckyNumber());
    const stored = await storage.getItem(luckyNumberStorageKeys.number);
    dispatch(luckyNumberLoaded(parseStoredLuckyNumber(stored)));
  };
}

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
      dispatch(luckyDigitDrawn(digit));
    }
    // The digits stay on screen whatever becomes of the writes; a failure is only reported.
    storage.setItem(luckyNumberStorageKeys.number, digits.join(',')).catch(logException);
    storage.setItem(luckyNumberStorageKeys.time, localDateText()).catch(logException);
  };
}

/** Forgets the stored number (its date stays) and empties the slice. */
export function resetLuckyNumber(): AppThunk {
  return async (dispatch) => {
    await storage.removeItem(luckyNumberStorageKeys.number);
    dispatch(luckyNumberCleared());
  };
}

/** One decimal digit as text, each of the ten equally likely. */
export function drawDigit(): string {
  return String(Math.floor(Math.random() * 10));
}
