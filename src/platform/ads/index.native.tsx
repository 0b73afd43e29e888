import {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type {
  AdRequestOptions,
  BannerAdComponent,
  CreateFullScreenAd,
  FullScreenAd,
} from './types';

type AdEvent = 'loaded' | 'error' | 'closed';

interface SdkAd {
  on(event: AdEvent, listener: () => void): () => void;
  load(): void;
  show(): Promise<void>;
}

// A rewarded ad reports its load with an event of its own; everything else is shared by both kinds.
function sdkAd(kind: FullScreenAd['kind'], unitId: string, options: AdRequestOptions): SdkAd {
  const common = { error: AdEventType.ERROR, closed: AdEventType.CLOSED } as const;
  if (kind === 'rewarded') {
    const ad = RewardedAd.createForAdRequest(unitId, options);
    const types = { ...common, loaded: RewardedAdEventType.LOADED };
    return {
      on: (event, listener) => ad.addAdEventListener(types[event], () => listener()),
      load: () => ad.load(),
      show: () => ad.show(),
    };
  }
  const ad = InterstitialAd.createForAdRequest(unitId, options);
  const types = { ...common, loaded: AdEventType.LOADED };
  return {
    on: (event, listener) => ad.addAdEventListener(types[event], () => listener()),
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

const ignore = (): void => undefined;

export const createFullScreenAd: CreateFullScreenAd = (kind, unitId, options) => {
  const ad = sdkAd(kind, unitId, {
    requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
  });
  // The SDK keeps reporting loaded while an ad is on screen; the contract says an ad being shown is not.
  let loaded = false;
  ad.on('loaded', () => {
    loaded = true;
  });
  ad.on('error', () => {
    loaded = false;
  });
  ad.on('closed', () => {
    loaded = false;
  });
  return {
    kind,
    unitId,
    get loaded() {
      return loaded;
    },
    load: () => ad.load(),
    show: () => {
      if (!loaded) return;
      loaded = false;
      // A failed show arrives as the SDK's error event; nothing waits for the ad to open.
      try {
        ad.show().catch(ignore);
      } catch {
        // The SDK refused at once (it no longer holds a loaded ad): the ad simply stays unloaded.
      }
    },
    addClosedListener: (listener) => ad.on('closed', listener),
  };
};

// The old smart banner is gone from the SDK; the anchored adaptive banner is its full-width successor.
export const BannerAd: BannerAdComponent = function BannerAd({
  unitId,
  requestNonPersonalizedAdsOnly,
}) {
  return (
    <SdkBannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
    />
  );
};

// Full-screen ads are drawn by the SDK itself on phones.
export function AdOverlayHost() {
  return null;
}
