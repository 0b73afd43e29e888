import type { TranslationKey } from '../../presentation/i18n/Translations';

export type ResultRouteName =
  | 'MagnumWebview'
  | 'DamacaiWebview'
  | 'TotoWebview'
  | 'Lotto88Webview'
  | 'SandakanWebview'
  | 'CashSweepWebview'
  | 'SingaporePoolsWebview';

export type StackRouteName =
  | 'ResultList'
  | ResultRouteName
  | 'LuckyNumber'
  | 'Settings'
  | 'Notification'
  | 'FavoriteNumber'
  | 'CreateFavoriteNumber';

/** Every stack route carries its translated title as the parameter `title`. */
export type TitleParams = { title?: string } | undefined;

export type StackParamList = { [K in StackRouteName]: TitleParams };

export type TabRouteName = 'ResultList' | 'LuckyNumber' | 'Settings';

export const titleKeys: Record<StackRouteName, TranslationKey> = {
  ResultList: 'resultListPageTitle',
  MagnumWebview: 'resultPageTitleMagnum',
  DamacaiWebview: 'resultPageTitleDamacai',
  TotoWebview: 'resultPageTitleSportsToto',
  Lotto88Webview: 'resultPageTitleLotto88',
  SandakanWebview: 'resultPageTitleSandakan',
  CashSweepWebview: 'resultPageTitleCashSweep',
  SingaporePoolsWebview: 'resultPageTitleSingaporePools',
  LuckyNumber: 'luckyNumberPageTitle',
  Settings: 'settingsPageTitle',
  Notification: 'notificationPageTitle',
  FavoriteNumber: 'favoriteNumberPageTitle',
  CreateFavoriteNumber: 'createFavoriteNumberPageTitle',
};
