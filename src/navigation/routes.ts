import { operatorCatalogue, type OperatorKey } from '@contract/operators';

import type { TranslationKey } from '@/presentation/i18n/Translations';

/** The operators' keys, in the order of the result list; each has its own result route. */
export const operatorKeys: readonly OperatorKey[] = operatorCatalogue.map(({ key }) => key);

export type { OperatorKey };

export type ResultRouteName = `${OperatorKey}Webview`;

export function resultRouteOf(key: OperatorKey): ResultRouteName {
  return `${key}Webview`;
}

/** The server's own pages that a result page links to, each opened as a screen of its own. */
export type ToolRouteName = 'DrawCalendar' | 'BetCalculator' | 'NumberHistory';

export type StackRouteName =
  | 'ResultList'
  | ResultRouteName
  | ToolRouteName
  | 'LuckyNumber'
  | 'Settings'
  | 'Notification'
  | 'FavoriteNumber'
  | 'CreateFavoriteNumber';

/** Every stack route carries its translated title as the parameter `title`. */
export type TitleParams = { title?: string } | undefined;

/** A number page is the page of one four-digit number. */
export type NumberHistoryParams = { number: string; title?: string };

export type StackParamList = { [K in Exclude<StackRouteName, 'NumberHistory'>]: TitleParams } & {
  NumberHistory: NumberHistoryParams;
};

export type TabRouteName = 'ResultList' | 'LuckyNumber' | 'Settings';

/** The titles of the routes that are not result pages; those take their operator's title. */
export const titleKeys: Record<Exclude<StackRouteName, ResultRouteName>, TranslationKey> = {
  ResultList: 'resultListPageTitle',
  DrawCalendar: 'drawCalendarPageTitle',
  BetCalculator: 'betCalculatorPageTitle',
  // Filled with the route's number.
  NumberHistory: 'numberHistoryPageTitle',
  LuckyNumber: 'luckyNumberPageTitle',
  Settings: 'settingsPageTitle',
  Notification: 'notificationPageTitle',
  FavoriteNumber: 'favoriteNumberPageTitle',
  CreateFavoriteNumber: 'createFavoriteNumberPageTitle',
};

const settingsRoutes: readonly StackRouteName[] = [
  'Settings',
  'Notification',
  'FavoriteNumber',
  'CreateFavoriteNumber',
];

/** The tab whose stack holds a route. */
export function tabOfRoute(route: StackRouteName): TabRouteName {
  if (route === 'LuckyNumber') return 'LuckyNumber';
  return settingsRoutes.includes(route) ? 'Settings' : 'ResultList';
}
