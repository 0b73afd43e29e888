import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type {
  AdRequestOptions,
  BannerAdComponent,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdKind,
} from '../ads/types';

export interface AdCall {
  name: 'createFullScreenAd' | 'load' | 'show' | 'addClosedListener' | 'removeClosedListener';
  kind: FullScreenAdKind;
  args: unknown[];
}

const calls: AdCall[] = [];
const ads: FakeFullScreenAd[] = [];

/** A full-screen ad whose loading, showing and closing the test drives. */
export class FakeFullScreenAd implements FullScreenAd {
  loaded = false;
  loading = false;
  showing = false;
  loads = 0;
  readonly closedListeners = new Set<() => void>();

  constructor(
    readonly kind: FullScreenAdKind,
    readonly unitId: string,
    readonly options: AdRequestOptions,
  ) {}

  load(): void {
    calls.push({ name: 'load', kind: this.kind, args: [] });
    this.loads += 1;
    if (!this.loaded) this.loading = true;
  }

  show(): void {
    calls.push({ name: 'show', kind: this.kind, args: [] });
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
  }

  addClosedListener(listener: () => void): () => void {
    calls.push({ name: 'addClosedListener', kind: this.kind, args: [] });
    this.closedListeners.add(listener);
    return () => {
      calls.push({ name: 'removeClosedListener', kind: this.kind, args: [] });
      this.closedListeners.delete(listener);
    };
  }
}

export const createFullScreenAd: CreateFullScreenAd = (kind, unitId, options) => {
  calls.push({ name: 'createFullScreenAd', kind, args: [unitId, options] });
  const ad = new FakeFullScreenAd(kind, unitId, options);
  ads.push(ad);
  return ad;
};

// The unit and request options stay on the element's props for tests to read.
export const BannerAd: BannerAdComponent = ({ unitId, requestNonPersonalizedAdsOnly }) =>
  createElement(View, {
    testID: 'banner-ad',
    ...({ unitId, requestNonPersonalizedAdsOnly } as ViewProps),
  });

export function AdOverlayHost() {
  return null;
}

function latest(kind: FullScreenAdKind): FakeFullScreenAd {
  const ad = ads.filter((made) => made.kind === kind).at(-1);
  if (!ad) throw new Error(`No ${kind} ad has been created`);
  return ad;
}

/** Controls of the recording ads fake; each acts on the newest ad of the kind. */
export const fakeAds = {
  calls,
  ads,
  latest,
  /** Names of the calls made for one kind, in order. */
  callNames: (kind: FullScreenAdKind): string[] =>
    calls.filter((call) => call.kind === kind).map((call) => call.name),
  finishLoad: (kind: FullScreenAdKind): void => {
    const ad = latest(kind);
    ad.loading = false;
    ad.loaded = true;
  },
  failLoad: (kind: FullScreenAdKind): void => {
    latest(kind).loading = false;
  },
  /** The user closes the ad that is showing (the newest of a kind, or the one given). */
  close: (target: FullScreenAdKind | FakeFullScreenAd): void => {
    const ad = typeof target === 'string' ? latest(target) : target;
    if (!ad.showing) throw new Error(`The ${ad.kind} ad is not showing`);
    ad.showing = false;
    [...ad.closedListeners].forEach((listener) => listener());
  },
  reset: (): void => {
    calls.length = 0;
    ads.length = 0;
  },
};
