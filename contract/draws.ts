import type { GameCode } from './games';
import type { OperatorSlug } from './operators';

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

/** A numbers game such as Star Toto 6/50: the game's rules say how many balls of which range. */
export interface LottoResults {
  kind: 'lotto';
  winning: (number | null)[];
  /** The bonus balls, drawn after the winning ones; empty for games without them. */
  bonus: (number | null)[];
  /** Jackpot 1, jackpot 2…: announced amounts, which do not make a draw incomplete. */
  jackpots: (string | null)[];
}

/** First, second and third prize numbers of one length, such as the six digits of a 3+3D game. */
export interface TopThreeResults {
  kind: 'topThree';
  first: string | null;
  second: string | null;
  third: string | null;
}

export type DrawResults =
  FourDResults | JackpotResults | FiveDSixDResults | TotoResults | LottoResults | TopThreeResults;

export type DrawStatus = 'waiting' | 'live' | 'final';

/**
 * How far a draw's numbers are confirmed: `unchecked` (not final, or nothing to compare),
 * `single_source` (the one configured source read the same final numbers twice, a while apart),
 * `verified` (two sources or more agree) or `disputed` (final sources disagree).
 */
export type VerificationState = 'unchecked' | 'single_source' | 'verified' | 'disputed';

export const verificationStates: readonly VerificationState[] = [
  'unchecked',
  'single_source',
  'verified',
  'disputed',
];

export interface Verification {
  state: VerificationState;
  /** The names of the sources that agree, as written in the source list. */
  sources: string[];
  checkedAt: string;
}

export const drawStatuses: readonly DrawStatus[] = ['waiting', 'live', 'final'];

/** One draw as the JSON API returns it and the result page renders it. */
export interface DrawView {
  id: number;
  operator: OperatorSlug;
  game: GameCode;
  gameName: string;
  /** The draw's calendar date, YYYY-MM-DD. */
  date: string;
  drawNumber: string;
  status: DrawStatus;
  isSample: boolean;
  updatedAt: string;
  results: DrawResults;
  verification: Verification;
  /** How many of the draw's numbers are out, of how many it has when complete. */
  numbersOut: number;
  numbersTotal: number;
  /** An administrator decided the numbers, so the sources no longer change them. */
  settled: boolean;
}

/** What one result page shows: the latest draw of each game, or the draws of one date. */
export interface ResultView {
  operator: OperatorSlug;
  operatorName: string;
  /** The date asked for, or null for the latest draws. */
  date: string | null;
  draws: DrawView[];
  previousDate: string | null;
  nextDate: string | null;
}

/** A draw as it is published, and as the server stores it once checked. */
export interface DrawSubmission {
  operator: OperatorSlug;
  game: GameCode;
  date: string;
  drawNumber: string;
  status: DrawStatus;
  results: DrawResults;
  /** Why a final draw's numbers change; required for exactly that. */
  correctionReason?: string;
}
