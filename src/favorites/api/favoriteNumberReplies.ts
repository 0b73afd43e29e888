import type { FavoriteNumberEntry } from '@contract/favoriteNumber';

import { logException } from '@/telemetry/logException';

/**
 * The `data` list of a list reply. A reply without a list in "data" is refused (it throws) so the
 * caller's failure path shows the generic message and the slice keeps what it had. One unreadable
 * entry must not hide the others: it is left out and reported.
 */
export function toFavoriteNumberList(reply: unknown): FavoriteNumberEntry[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) {
    throw new Error('The favourite-number list reply has no list of entries in "data".');
  }
  return data.filter((entry: unknown, index) => {
    if (isFavoriteNumberEntry(entry)) return true;
    logException(new Error(`Left out favourite-number entry ${index}: it has no id or number.`));
    return false;
  });
}

/** The deleted entry of a delete reply; a reply without one is refused (it throws). */
export function toDeletedFavoriteNumber(reply: unknown): FavoriteNumberEntry {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!isFavoriteNumberEntry(data)) {
    throw new Error('The favourite-number delete reply has no entry in "data".');
  }
  return data;
}

/**
 * Whether a value can stand as an entry on screen: `_id` keys the row and the delete path, `number`
 * is shown as text. `created_at` may be anything; an unreadable date shows as a dash.
 */
export function isFavoriteNumberEntry(value: unknown): value is FavoriteNumberEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { _id, number } = value as Record<string, unknown>;
  return typeof _id === 'string' && _id !== '' && typeof number === 'string';
}
