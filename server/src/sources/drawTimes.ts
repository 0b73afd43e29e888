import { operatorCatalogue } from '../../../contract/operators';
import type { OperatorSlug } from '../catalogue/operators';

/** When each operator starts drawing on a draw day, Malaysia/Singapore time (HH:MM). */
export const drawStartTimes = Object.fromEntries(
  operatorCatalogue.map(({ slug, drawStartTime }) => [slug, drawStartTime]),
) as Readonly<Record<OperatorSlug, string>>;

/** Reading starts a little before the draw and goes on long enough for a late second source. */
export const windowOpensBeforeMinutes = 15;
export const windowStaysOpenMinutes = 180;
