import { buildSettings } from '@/platform/buildSettings';

const { adUnits } = buildSettings;

/** The ad units, all taken from the build settings. */
export const AppConfig = deepFreeze({
  adMob: {
    banner: {
      resultList: {
        peninsularMalaysia: adUnits.resultListPeninsularMalaysia,
        sabahAndSarawak: adUnits.resultListSabahAndSarawak,
      },
      result: {
        magnum: adUnits.resultMagnum,
        damacai: adUnits.resultDamacai,
        sportsToto: adUnits.resultSportsToto,
        lotto88: adUnits.resultLotto88,
        sandakan: adUnits.resultSandakan,
        cashSweep: adUnits.resultCashSweep,
        singaporePools: adUnits.resultSingaporePools,
      },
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
