import { byOperator } from '../../../contract/operators';

/** When each operator starts drawing on a draw day, Malaysia/Singapore time (HH:MM). */
export const drawStartTimes = byOperator(({ drawStartTime }): string => drawStartTime);

/** Reading starts a little before the draw and goes on long enough for a late second source. */
export const windowOpensBeforeMinutes = 15;
export const windowStaysOpenMinutes = 180;
