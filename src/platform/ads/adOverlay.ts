import type { FullScreenAdKind } from './types';

/** A full-screen ad on screen, as the overlay host draws it. */
export interface PresentedAd {
  kind: FullScreenAdKind;
  unitId: string;
  close(): void;
}

type Listener = () => void;

let presented: readonly PresentedAd[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly PresentedAd[]): void {
  presented = next;
  listeners.forEach((listener) => listener());
}

/** The ads being shown, oldest first; the host draws the first. */
export const adOverlay = {
  current: (): readonly PresentedAd[] => presented,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  present(ad: PresentedAd): void {
    publish([...presented, ad]);
  },
  dismiss(ad: PresentedAd): void {
    publish(presented.filter((shown) => shown !== ad));
  },
};
