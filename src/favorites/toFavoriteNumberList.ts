import type { FavoriteNumberEntry } from './FavoriteNumberEntry';
import { isFavoriteNumberEntry } from './isFavoriteNumberEntry';

/**
 * The `data` list of a list reply. A reply without a list of entries is refused (it throws) so the
 * caller's failure path shows the generic message and the slice keeps what it had.
 */
export function toFavoriteNumberList(reply: unknown): FavoriteNumberEntry[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || !data.every(isFavoriteNumberEntry)) {
    throw new globalThis.Error('The favourite-number list reply has no list of entries in "data".');
  }
  return data;
}
