import type { OperatorSlug } from '../catalogue/operators';

/** When each operator starts drawing on a draw day, Malaysia/Singapore time (HH:MM). */
export const drawStartTimes: Readonly<Record<OperatorSlug, string>> = {
  magnum: '19:00',
  damacai: '19:00',
  sportstoto: '19:00',
  lotto88: '19:00',
  sandakan: '19:00',
  cashSweep: '19:00',
  singaporePools: '18:30',
};

/** Reading starts a little before the draw and goes on long enough for a late second source. */
export const windowOpensBeforeMinutes = 15;
export const windowStaysOpenMinutes = 180;
