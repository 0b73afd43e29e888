import type { ImageSourcePropType } from 'react-native';

import { operatorNamesIn, type OperatorSlug } from '@contract/operators';
import { resultPagePrefix, type ResultPagePath } from '@contract/pagePaths';

import { buildSettings } from '@/platform/buildSettings';
import {
  resultPageTitleKeyOf,
  type ResultPageTitleKey,
} from '@/presentation/i18n/resultPageTitles';
import {
  operatorKeys,
  resultRouteOf,
  type OperatorKey,
  type ResultRouteName,
} from '@/navigation/routes';
import { AppConfig } from '@/telemetry/ads/AppConfig';
import { NotificationTags, type Subscription } from '@/notifications/NotificationTags';

export type SectionKey = 'PENINSULAR MALAYSIA' | 'SABAH & SARAWAK' | 'SINGAPORE';

export interface Operator {
  key: OperatorKey;
  slug: OperatorSlug;
  routeName: ResultRouteName;
  section: SectionKey;
  titleKey: ResultPageTitleKey;
  icon: ImageSourcePropType;
  pagePath: ResultPagePath;
  productionAPI: string;
  subscriptions: readonly Subscription[];
  pageTrackName: string;
  bannerAdId: string;
}

const { result: banners } = AppConfig.adMob.banner;

type OperatorEntry = Omit<
  Operator,
  'key' | 'routeName' | 'titleKey' | 'pagePath' | 'productionAPI' | 'pageTrackName'
>;

// One entry per operator key, so an operator added to the routes without its entry fails the type check.
// The title, the page and the analytics name follow from the operator's slug in the catalogue.
const entries: Record<OperatorKey, OperatorEntry> = {
  Magnum: {
    section: 'PENINSULAR MALAYSIA',
    icon: require('../../resources/images/ic_magnum.png'),
    slug: 'magnum',
    subscriptions: [NotificationTags.MAGNUM4D, NotificationTags.MAGNUM_JACKPOT],
    bannerAdId: banners.magnum,
  },
  Damacai: {
    section: 'PENINSULAR MALAYSIA',
    icon: require('../../resources/images/ic_damacai.png'),
    slug: 'damacai',
    subscriptions: [NotificationTags.DAMACAI4D],
    bannerAdId: banners.damacai,
  },
  Toto: {
    section: 'PENINSULAR MALAYSIA',
    icon: require('../../resources/images/ic_sportstoto.png'),
    slug: 'sportstoto',
    subscriptions: [NotificationTags.TOTO4D, NotificationTags.TOTO5D6D],
    bannerAdId: banners.sportsToto,
  },
  Lotto88: {
    section: 'SABAH & SARAWAK',
    icon: require('../../resources/images/ic_lotto88.png'),
    slug: 'lotto88',
    subscriptions: [NotificationTags.LOTTO88],
    bannerAdId: banners.lotto88,
  },
  Sandakan: {
    section: 'SABAH & SARAWAK',
    icon: require('../../resources/images/ic_sandakan.png'),
    slug: 'sandakan',
    subscriptions: [NotificationTags.SANDAKAN4D],
    bannerAdId: banners.sandakan,
  },
  CashSweep: {
    section: 'SABAH & SARAWAK',
    icon: require('../../resources/images/ic_cashsweep.png'),
    slug: 'cashSweep',
    subscriptions: [NotificationTags.CASHSWEEP],
    bannerAdId: banners.cashSweep,
  },
  SingaporePools: {
    section: 'SINGAPORE',
    icon: require('../../resources/images/ic_singapore_pools.png'),
    slug: 'singaporePools',
    subscriptions: [NotificationTags.SINGAPORE4D, NotificationTags.SINGAPORE_TOTO],
    bannerAdId: banners.singaporePools,
  },
};

// Analytics names each page in English, whatever the language shown.
const englishNames = operatorNamesIn('en');

/** The seven operators, in the order of the result list. */
export const operators: readonly Operator[] = operatorKeys.map((key) => {
  const entry = entries[key];
  const pagePath: ResultPagePath = `${resultPagePrefix}/${entry.slug}`;
  return {
    key,
    ...entry,
    routeName: resultRouteOf(key),
    titleKey: resultPageTitleKeyOf(entry.slug),
    pagePath,
    productionAPI: `${buildSettings.resultServerBaseUrl}${pagePath}`,
    pageTrackName: englishNames[entry.slug],
  };
});

export function operatorOfRoute(routeName: ResultRouteName): Operator {
  const found = operators.find((o) => o.routeName === routeName);
  if (!found) throw new Error(`No operator for route ${routeName}`);
  return found;
}
