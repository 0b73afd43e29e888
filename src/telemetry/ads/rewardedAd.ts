import { AppConfig } from './AppConfig';
import { createFullScreenAdSlot } from './fullScreenAdSlot';

const rewarded = createFullScreenAdSlot('rewarded');

export function initRewardedAd(): void {
  rewarded.setUp(AppConfig.adMob.rewardedAd);
}

/** True when the ad was asked to show; false when it had not finished loading (nothing shows). */
export function showRewardedAd(): boolean {
  return rewarded.show();
}

export function isRewardedAdLoaded(): boolean {
  return rewarded.isLoaded();
}
