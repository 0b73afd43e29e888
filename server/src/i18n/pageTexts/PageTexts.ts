import type { GameCode } from '../../catalogue/games';
import type { OperatorSlug } from '../../catalogue/operators';
import type { DrawStatus } from '../../../../contract/draws';
import type { Language } from '../Language';

/** A 4D prize category as the draws store it. */
export type PrizeCategory = 'first' | 'second' | 'third' | 'special' | 'consolation';

/**
 * Every text of the result, date and number pages, one table per language (en.ts, zh.ts, ms.ts
 * beside this file). A page that shows a new text adds a member here, so a table that lacks it
 * fails the type check. The page script bundles these tables too: keep them free of Node imports.
 */
export interface PageTexts {
  /** The `lang` attribute of the page. */
  lang: Language;
  operatorNames: Record<OperatorSlug, string>;
  gameNames: Readonly<Record<GameCode, string>>;
  /** "Sat, 18 May 2024" from "2024-05-18". */
  drawDate: (isoDate: string) => string;
  resultsTitle: (operatorName: string) => string;
  refreshing: string;
  refreshFailed: string;
  /** Over a page or results kept from an earlier load: when they were loaded. */
  savedCopy: (loadedAt: string) => string;
  /** Under the results: when this page got them from the server. */
  loadedAt: (loadedAt: string) => string;
  statuses: Record<DrawStatus, string>;
  waitingNote: string;
  /** While a draw is live: how many of its numbers are out. */
  numbersOut: (out: number, total: number) => string;
  /** How far a final draw's numbers are confirmed. */
  verifiedBy: (sources: number) => string;
  confirmed: string;
  beingChecked: string;
  notYetVerified: string;
  drawNumber: (drawNumber: string) => string;
  prizes: Record<PrizeCategory, string>;
  /** Singapore Pools calls its special prizes "Starter". */
  starter: string;
  /** One favourite number among the drawn ones, with its prize. */
  favoriteWin: (number: string, prize: string) => string;
  /** Above a draw's numbers: the player's favourites among them (the app tells the page). */
  favoriteNumbersWon: (wins: readonly string[]) => string;
  /** The places of the 5D and 6D prize rows, 1st to 6th. */
  places: readonly [string, string, string, string, string, string];
  or: string;
  notDrawnYet: string;
  jackpot: (which: number) => string;
  toBeAnnounced: string;
  winningNumbers: string;
  additionalNote: string;
  /** Under a numbers game whose last `count` balls are bonus numbers. */
  bonusNote: (count: number) => string;
  groupOnePrize: string;
  noResultsYet: string;
  latestResults: string;
  resultsOf: (date: string) => string;
  sampleTitle: string;
  sampleNote: string;
  otherDraws: string;
  latest: string;
  anotherDay: string;
  drawDateLabel: string;
  /** How the date field is written: day, month, year. */
  dayFirstPlaceholder: string;
  show: string;
  numberWins: string;
  fourDigitNumber: string;
  numberHistory: string;
  /** The button that shares the draw's picture. */
  shareCard: string;
  /** Links from a result page to the player's tools. */
  drawCalendar: string;
  betCalculator: string;
  historyTitle: (number: string) => string;
  lookUp: string;
  neverWon: (number: string) => string;
  wonIn: (number: string, draws: number) => string;
  sample: string;
  pageNotFound: string;
  noResultPageHere: string;
  dateNotUnderstood: string;
  dateFormat: string;
  showLatest: string;
  noDrawThatDay: string;
  noDrawOn: (operatorName: string, date: string) => string;
  numberNotUnderstood: string;
  numberRule: string;
  somethingWentWrong: string;
}
