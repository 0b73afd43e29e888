import { registerTwinControls } from '../twinControls';
import { adOverlay, type PresentedAd } from './adOverlay';
import { adTwinSettings } from './adTwinSettings';
import type { CreateFullScreenAd, FullScreenAd, FullScreenAdKind } from './types';

type AdState = 'idle' | 'loading' | 'loaded' | 'showing';

// Behaves like the ad SDK's own objects: a load in flight or a loaded ad ignores load(), a failed load
// leaves the ad unloaded until the owner loads it again, and show() does nothing unless loaded.
class TwinFullScreenAd implements FullScreenAd {
  private state: AdState = 'idle';
  private readonly closedListeners = new Set<() => void>();
  loads = 0;
  shows = 0;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly unitId: string,
  ) {}

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.loads += 1;
    setTimeout(() => {
      this.state = adTwinSettings.failLoads ? 'idle' : 'loaded';
    }, adTwinSettings.loadDelayMs);
  }

  show(): void {
    if (this.state !== 'loaded') return;
    this.state = 'showing';
    this.shows += 1;
    const presented: PresentedAd = {
      kind: this.kind,
      unitId: this.unitId,
      close: () => {
        if (this.state !== 'showing') return;
        adOverlay.dismiss(presented);
        this.state = 'idle';
        [...this.closedListeners].forEach((listener) => listener());
      },
    };
    adOverlay.present(presented);
  }

  addClosedListener(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
}

const made: TwinFullScreenAd[] = [];

export const createFullScreenAd: CreateFullScreenAd = (kind, unitId) => {
  const ad = new TwinFullScreenAd(kind, unitId);
  made.push(ad);
  return ad;
};

registerTwinControls('ads', {
  failLoads: (fail) => {
    adTwinSettings.failLoads = fail;
  },
  setLoadDelay: (ms) => {
    adTwinSettings.loadDelayMs = Math.max(0, ms);
  },
  ads: () =>
    made.map(({ kind, unitId, loaded, loads, shows }) => ({ kind, unitId, loaded, loads, shows })),
});
