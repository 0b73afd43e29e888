/**
 * The numbers of one draw, by game kind. A null is a number not drawn yet (a live or waiting draw).
 * Amounts are decimal texts in the operator's currency ("3456789.50") so no float rounding creeps in.
 */
export interface FourDResults {
  kind: '4d';
  first: string | null;
  second: string | null;
  third: string | null;
  /** Ten numbers; Singapore Pools calls them "Starter". */
  special: (string | null)[];
  consolation: (string | null)[];
}

export interface JackpotResults {
  kind: 'jackpot';
  jackpot1: string | null;
  jackpot2: string | null;
}

export interface FiveDSixDResults {
  kind: '5d6d';
  fiveD: { first: string | null; second: string | null; third: string | null };
  sixD: { first: string | null };
}

export interface TotoResults {
  kind: 'toto';
  /** Six numbers from 1 to 49, in ascending order once final. */
  winning: (number | null)[];
  additional: number | null;
  group1Prize: string | null;
}

export type DrawResults = FourDResults | JackpotResults | FiveDSixDResults | TotoResults;

export const fourDPrizeCount = { special: 10, consolation: 10 } as const;
export const totoWinningCount = 6;
export const totoHighestNumber = 49;
