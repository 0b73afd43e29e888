import type { AppDispatch } from '../shell/store/createStore';
import { showInterstitialAd } from '../telemetry/ads/interstitialAd';
import { isRewardedAdLoaded, showRewardedAd } from '../telemetry/ads/rewardedAd';
import { logEvent } from '../telemetry/logEvent';
import { logException } from '../telemetry/logException';
import { resetLuckyNumber } from './resetLuckyNumber';

/**
 * The redraw button: a full-screen ad (the rewarded one when it is ready), then the number is
 * forgotten. An ad that fails never keeps the user from redrawing.
 */
export function redrawLuckyNumber(dispatch: AppDispatch): void {
  logEvent('Redraw Lucky Number');
  try {
    if (isRewardedAdLoaded()) showRewardedAd();
    else showInterstitialAd();
    // Logged whichever ad was asked for, and also when neither could show.
    logEvent('Show Interstitial Ads', { Trigger: 'Redraw Lucky Number' });
  } catch (error) {
    logException(error);
  }
  // The ad covers the screen while the cards turn back; nothing waits for the reset.
  dispatch(resetLuckyNumber()).catch(logException);
}
