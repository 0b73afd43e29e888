import type { FavoriteNumberEntry } from './FavoriteNumberEntry';

/**
 * Whether a value can stand as an entry on screen: `_id` keys the row and the delete path, `number`
 * is shown as text. `created_at` may be anything; an unreadable date shows as a dash.
 */
export function isFavoriteNumberEntry(value: unknown): value is FavoriteNumberEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { _id, number } = value as Record<string, unknown>;
  return typeof _id === 'string' && _id !== '' && typeof number === 'string';
}
