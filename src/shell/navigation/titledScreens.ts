import { CreateFavoriteNumberPage } from '../../favorites/CreateFavoriteNumberPage';
import { FavoriteNumberPage } from '../../favorites/FavoriteNumberPage';
import { LuckyNumberPage } from '../../lucky_number/LuckyNumberPage';
import { NotificationPage } from '../../notifications/NotificationPage';
import { SettingsPage } from '../../presentation/settings/SettingsPage';
import { ResultListPage } from '../../results/ResultListPage';
import { ResultRouteScreen } from './ResultRouteScreen';
import { titleKeys } from './routes';
import { withScreenTitle } from './withScreenTitle';

// Wrapped once at load so a screen keeps its identity across renders of the navigator.
export const titledScreens = {
  ResultList: withScreenTitle(ResultListPage, titleKeys.ResultList),
  MagnumWebview: withScreenTitle(ResultRouteScreen, titleKeys.MagnumWebview),
  DamacaiWebview: withScreenTitle(ResultRouteScreen, titleKeys.DamacaiWebview),
  TotoWebview: withScreenTitle(ResultRouteScreen, titleKeys.TotoWebview),
  Lotto88Webview: withScreenTitle(ResultRouteScreen, titleKeys.Lotto88Webview),
  SandakanWebview: withScreenTitle(ResultRouteScreen, titleKeys.SandakanWebview),
  CashSweepWebview: withScreenTitle(ResultRouteScreen, titleKeys.CashSweepWebview),
  SingaporePoolsWebview: withScreenTitle(ResultRouteScreen, titleKeys.SingaporePoolsWebview),
  LuckyNumber: withScreenTitle(LuckyNumberPage, titleKeys.LuckyNumber),
  Settings: withScreenTitle(SettingsPage, titleKeys.Settings),
  Notification: withScreenTitle(NotificationPage, titleKeys.Notification),
  FavoriteNumber: withScreenTitle(FavoriteNumberPage, titleKeys.FavoriteNumber),
  CreateFavoriteNumber: withScreenTitle(CreateFavoriteNumberPage, titleKeys.CreateFavoriteNumber),
};
