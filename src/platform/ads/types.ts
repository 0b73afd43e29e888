import type { ComponentType } from 'react';

export type FullScreenAdKind = 'interstitial' | 'rewarded';

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

/** One full-screen ad object: created, loading, loaded, shown, closed, and loaded again by its owner. */
export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  readonly unitId: string;
  /** True once the current load has finished and until the ad is shown. */
  readonly loaded: boolean;
  load(): void;
  show(): void;
  /** Returns the function that removes the listener. */
  addClosedListener(listener: () => void): () => void;
}

export type CreateFullScreenAd = (
  kind: FullScreenAdKind,
  unitId: string,
  options: AdRequestOptions,
) => FullScreenAd;

export interface BannerAdProps {
  unitId: string;
  requestNonPersonalizedAdsOnly: boolean;
}

export type BannerAdComponent = ComponentType<BannerAdProps>;
