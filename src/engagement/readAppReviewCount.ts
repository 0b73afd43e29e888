import { log } from '../telemetry/log';
import { AppReviewStorage } from './AppReviewStorage';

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
