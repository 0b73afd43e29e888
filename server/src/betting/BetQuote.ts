import type { FourDPrize } from '../catalogue/fourDPrizes';
import type { OperatorSlug } from '../catalogue/operators';

/**
 * straight: one number; box: every arrangement of its digits, each at the full stake;
 * iBox: every arrangement for one stake at smaller prizes (some operators call it mBox or iBet);
 * roll: one digit written R stands for 0 to 9, ten numbers at the full stake.
 */
export type BetType = 'straight' | 'box' | 'iBox' | 'roll';

export const betTypes: readonly BetType[] = ['straight', 'box', 'iBox', 'roll'];

export interface BetRequest {
  operator: OperatorSlug;
  bet: BetType;
  /** Four digits; for a roll bet one of them is R. */
  number: string;
  /** Whole units (RM or S$) on the Big and on the Small forecast, per number covered. */
  big: number;
  small: number;
}

export interface PrizePayout {
  prize: FourDPrize;
  /** What the bet wins when one of its numbers takes this prize; null where the forecast pays nothing. */
  big: number | null;
  small: number | null;
}

export interface BetQuote extends BetRequest {
  currency: 'RM' | 'S$';
  /** How many four-digit numbers the bet covers. */
  combinations: number;
  numbers: string[];
  cost: { big: number; small: number; total: number };
  /** Null when the operator's prize table is not known. */
  payouts: PrizePayout[] | null;
  tableSource: string | null;
}
