import type { StackRouteName, TabRouteName } from './routes';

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
