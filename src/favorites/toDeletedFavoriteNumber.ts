import type { FavoriteNumberEntry } from './FavoriteNumberEntry';
import { isFavoriteNumberEntry } from './isFavoriteNumberEntry';

/** The deleted entry of a delete reply; a reply without one is refused (it throws). */
export function toDeletedFavoriteNumber(reply: unknown): FavoriteNumberEntry {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!isFavoriteNumberEntry(data)) {
    throw new globalThis.Error('The favourite-number delete reply has no entry in "data".');
  }
  return data;
}
