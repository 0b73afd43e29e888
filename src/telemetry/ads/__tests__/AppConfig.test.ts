import { buildSettings } from '@/platform/buildSettings';
import { AppConfig } from '../AppConfig';

describe('AppConfig', () => {
  it('nests the twelve ad units the screens read, each its own build setting', () => {
    const { banner, interstitialAd, rewardedAd } = AppConfig.adMob;
    const units = [
      banner.resultList.peninsularMalaysia,
      banner.resultList.sabahAndSarawak,
      ...Object.values(banner.result),
      banner.luckyNumber,
      interstitialAd,
      rewardedAd,
    ];

    expect(Object.keys(banner.result)).toEqual([
      'magnum',
      'damacai',
      'sportsToto',
      'lotto88',
      'sandakan',
      'cashSweep',
      'singaporePools',
    ]);
    expect(new Set(units).size).toBe(12);
    expect(units.sort()).toEqual(Object.values(buildSettings.adUnits).sort());
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConfig.adMob.banner.result)).toBe(true);
  });
});
