import type { ImageSourcePropType } from 'react-native';

import { buildSettings } from '../platform/buildSettings';
import type { TranslationKey } from '../presentation/i18n/Translations';
import type { ResultRouteName } from '../shell/navigation/routes';
import { AppConfig } from '../telemetry/ads/AppConfig';
import { NotificationTags, type Subscription } from './NotificationTags';

export type OperatorKey =
  'Magnum' | 'Damacai' | 'Toto' | 'Lotto88' | 'Sandakan' | 'CashSweep' | 'SingaporePools';

export type SectionKey = 'PENINSULAR MALAYSIA' | 'SABAH & SARAWAK' | 'SINGAPORE';

export interface Operator {
  key: OperatorKey;
  routeName: ResultRouteName;
  section: SectionKey;
  titleKey: TranslationKey;
  icon: ImageSourcePropType;
  pagePath: string;
  productionAPI: string;
  subscriptions: readonly Subscription[];
  pageTrackName: string;
  bannerAdId: string;
}

const { result: banners } = AppConfig.adMob.banner;

function operator(entry: Omit<Operator, 'routeName' | 'productionAPI'>): Operator {
  return {
    ...entry,
    routeName: `${entry.key}Webview`,
    productionAPI: `${buildSettings.resultServerBaseUrl}${entry.pagePath}`,
  };
}

/** The seven operators, in the order of the result list. */
export const operators: readonly Operator[] = [
  operator({
    key: 'Magnum',
    section: 'PENINSULAR MALAYSIA',
    titleKey: 'resultPageTitleMagnum',
    icon: require('../../resources/images/ic_magnum.png'),
    pagePath: '/mobile-app/results/magnum',
    subscriptions: [NotificationTags.MAGNUM4D, NotificationTags.MAGNUM_JACKPOT],
    pageTrackName: 'Magnum',
    bannerAdId: banners.magnum,
  }),
  operator({
    key: 'Damacai',
    section: 'PENINSULAR MALAYSIA',
    titleKey: 'resultPageTitleDamacai',
    icon: require('../../resources/images/ic_damacai.png'),
    pagePath: '/mobile-app/results/damacai',
    subscriptions: [NotificationTags.DAMACAI4D],
    pageTrackName: 'Damacai',
    bannerAdId: banners.damacai,
  }),
  operator({
    key: 'Toto',
    section: 'PENINSULAR MALAYSIA',
    titleKey: 'resultPageTitleSportsToto',
    icon: require('../../resources/images/ic_sportstoto.png'),
    pagePath: '/mobile-app/results/sportstoto',
    subscriptions: [NotificationTags.TOTO4D, NotificationTags.TOTO5D6D],
    pageTrackName: 'Sports Toto',
    bannerAdId: banners.sportsToto,
  }),
  operator({
    key: 'Lotto88',
    section: 'SABAH & SARAWAK',
    titleKey: 'resultPageTitleLotto88',
    icon: require('../../resources/images/ic_lotto88.png'),
    pagePath: '/mobile-app/results/lotto88',
    subscriptions: [NotificationTags.LOTTO88],
    pageTrackName: 'Sabah 88',
    bannerAdId: banners.lotto88,
  }),
  operator({
    key: 'Sandakan',
    section: 'SABAH & SARAWAK',
    titleKey: 'resultPageTitleSandakan',
    icon: require('../../resources/images/ic_sandakan.png'),
    pagePath: '/mobile-app/results/sandakan',
    subscriptions: [NotificationTags.SANDAKAN4D],
    pageTrackName: 'Sandakan',
    bannerAdId: banners.sandakan,
  }),
  operator({
    key: 'CashSweep',
    section: 'SABAH & SARAWAK',
    titleKey: 'resultPageTitleCashSweep',
    icon: require('../../resources/images/ic_cashsweep.png'),
    pagePath: '/mobile-app/results/cashSweep',
    subscriptions: [NotificationTags.CASHSWEEP],
    pageTrackName: 'Special Cash Sweep',
    bannerAdId: banners.cashSweep,
  }),
  operator({
    key: 'SingaporePools',
    section: 'SINGAPORE',
    titleKey: 'resultPageTitleSingaporePools',
    icon: require('../../resources/images/ic_singapore_pools.png'),
    pagePath: '/mobile-app/results/singaporePools',
    subscriptions: [NotificationTags.SINGAPORE4D, NotificationTags.SINGAPORE_TOTO],
    pageTrackName: 'Singapore Pools',
    bannerAdId: banners.singaporePools,
  }),
];

export function operatorOfRoute(routeName: ResultRouteName): Operator {
  const found = operators.find((o) => o.routeName === routeName);
  if (!found) throw new Error(`No operator for route ${routeName}`);
  return found;
}
