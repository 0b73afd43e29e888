import type { BetType } from '../../betting/BetQuote';
import type { BetProblem } from '../../betting/BetInputError';
import type { FilterProblem } from '../../history/parseHitFilters';
import type { HitKind } from '../../numbers/numberPermutations';

/**
 * The texts of the number, calendar and calculator pages that the result pages do not share;
 * one table per language beside this file.
 */
export interface ToolPageTexts {
  apply: string;
  allOperators: string;
  operator: string;

  numberTitle(number: string): string;
  historyNotice: string;
  hitKinds: Readonly<Record<HitKind, string>>;
  hitKindNote: Readonly<Record<HitKind, string>>;
  times(count: number): string;
  last: string;
  longestGap: string;
  days(count: number): string;
  noHits: string;
  prize: string;
  /** Over how many of the stored draws a number came up. */
  timesDrawn: string;
  allPrizes: string;
  fromYear: string;
  toYear: string;
  storedRange(from: string, to: string): string;
  noStoredDraws: string;
  filterProblems: Readonly<Record<FilterProblem, string>>;
  filtersNotUnderstood: string;
  showingLatest(shown: number, count: number): string;

  calendarTitle: string;
  nextDraw: string;
  startsIn: string;
  drawAt(time: string): string;
  countdownUnits: { day: string; hour: string; minute: string; now: string };
  regularDraw: string;
  specialDraw: string;
  lastDraw: string;
  noDrawYet: string;
  jackpot(which: 1 | 2): string;
  group1Prize: string;
  comingDraws: string;
  calendarNote: string;

  calculatorTitle: string;
  bet: string;
  betTypes: Readonly<Record<BetType, string>>;
  betHelp: Readonly<Record<BetType, string>>;
  number: string;
  big: string;
  small: string;
  calculate: string;
  combinations(count: number): string;
  cost: string;
  /** The cost of Big and Small together. */
  total: string;
  payoutsTitle: string;
  payoutNote(operator: string): string;
  noTable(operator: string): string;
  source: string;
  notPaid: string;
  betProblems: Readonly<Record<BetProblem, string>>;
  betNotUnderstood: string;
}
