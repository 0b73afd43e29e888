import { AppConfig } from './AppConfig';
import { createFullScreenAdSlot } from './fullScreenAdSlot';

const interstitial = createFullScreenAdSlot('interstitial');

export function initInterstitialAd(): void {
  interstitial.setUp(AppConfig.adMob.interstitialAd);
}

/** True when the ad was asked to show; false when it had not finished loading (nothing shows). */
export function showInterstitialAd(): boolean {
  return interstitial.show();
}
