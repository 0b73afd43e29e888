import type { DrawView } from '../../../contract/draws';
import type { EdgeLife, EdgeSettings } from './EdgeSettings';
import { isConfirmed } from '../draws/Verification';

/** Which life an answer gets, from the draws it shows. */
export type DrawFreshness = 'live' | 'final' | 'past';

/** Final and confirmed: by sources, by an administrator, or a sample nothing will confirm. */
const isSettledDraw = (draw: DrawView) =>
  draw.status === 'final' &&
  (draw.isSample || draw.settled || isConfirmed(draw.verification.state));

/**
 * Live while any shown draw may still change by itself (waiting, live, or final but not yet
 * confirmed); past for a date before today whose draws are all settled; final otherwise.
 */
export function freshnessOf(
  draws: readonly DrawView[],
  shownDate: string | null,
  today: string,
): DrawFreshness {
  if (!draws.every(isSettledDraw)) return 'live';
  return shownDate !== null && shownDate < today ? 'past' : 'final';
}

export function cacheControlOf(life: EdgeLife): string {
  return `public, max-age=${life.browserSeconds}, s-maxage=${life.edgeSeconds}, stale-while-revalidate=${life.staleSeconds}`;
}

export const cacheControlFor = (freshness: DrawFreshness, settings: EdgeSettings): string =>
  cacheControlOf(settings[freshness]);
