import type { ImageSourcePropType } from 'react-native';

import { appGames, gameNames } from '@contract/games';
import { operatorCatalogue, regions, type OperatorSlug } from '@contract/operators';
import { resultPagePrefix, type ResultPagePath } from '@contract/pagePaths';

import { buildSettings } from '@/platform/buildSettings';
import type { ResultPageTitleKey, SectionKey } from '@/presentation/i18n/catalogueTexts';
import { resultRouteOf, type OperatorKey, type ResultRouteName } from '@/navigation/routes';
import { AppConfig } from '@/telemetry/ads/AppConfig';
import type { Subscription } from '@/notifications/NotificationTags';
import { operatorIcons } from './operatorIcons';

export type { SectionKey };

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

/** The seven operators, in the order of the result list, as the catalogue gives them. */
export const operators: readonly Operator[] = operatorCatalogue.map((entry) => {
  const pagePath: ResultPagePath = `${resultPagePrefix}/${entry.slug}`;
  const region = regions.find(({ key }) => key === entry.region);
  if (!region) throw new Error(`${entry.slug} stands in no region`);
  return {
    key: entry.key,
    slug: entry.slug,
    routeName: resultRouteOf(entry.key),
    section: region.names.en,
    titleKey: entry.titleKey,
    icon: operatorIcons[entry.icon],
    pagePath,
    productionAPI: `${buildSettings.resultServerBaseUrl}${pagePath}`,
    subscriptions: appGames
      .filter(({ operator }) => operator.slug === entry.slug)
      .map(({ game }) => ({ tag: game.code, name: gameNames[game.code] })),
    // Analytics names each page in English, whatever the language shown.
    pageTrackName: entry.names.en,
    bannerAdId: banners[entry.bannerKey],
  };
});

export function operatorOfRoute(routeName: ResultRouteName): Operator {
  const found = operators.find((o) => o.routeName === routeName);
  if (!found) throw new Error(`No operator for route ${routeName}`);
  return found;
}
