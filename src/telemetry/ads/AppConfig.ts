import {
  operatorCatalogue,
  regions,
  type CatalogueOperator,
  type Region,
} from '@contract/operators';

import { buildSettings } from '@/platform/buildSettings';

const { adUnits } = buildSettings;

const capitalized = <K extends string>(key: K) =>
  `${key.charAt(0).toUpperCase()}${key.slice(1)}` as Capitalize<K>;

type ListBannerRegion = Extract<Region, { listBanner: true }>['key'];
type ResultBannerKey = CatalogueOperator['bannerKey'];

// The banners under the sections of the result list, by region: each its build setting
// `resultList<Region>`.
const resultListBanners = Object.fromEntries(
  regions
    .filter((region): region is Extract<Region, { listBanner: true }> => region.listBanner)
    .map(({ key }) => [key, adUnits[`resultList${capitalized(key)}`]]),
) as Record<ListBannerRegion, string>;

// The banner of each operator's result page: its build setting `result<bannerKey>`.
const resultBanners = Object.fromEntries(
  operatorCatalogue.map(({ bannerKey }) => [bannerKey, adUnits[`result${capitalized(bannerKey)}`]]),
) as Record<ResultBannerKey, string>;

/** The ad units, all taken from the build settings. */
export const AppConfig = deepFreeze({
  adMob: {
    banner: {
      resultList: resultListBanners,
      result: resultBanners,
      luckyNumber: adUnits.luckyNumber,
    },
    interstitialAd: adUnits.interstitial,
    rewardedAd: adUnits.rewarded,
  },
});

export type AppConfig = typeof AppConfig;

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

function deepFreeze<T extends object>(record: T): DeepReadonly<T> {
  Object.values(record).forEach((value) => {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  });
  return Object.freeze(record) as DeepReadonly<T>;
}
