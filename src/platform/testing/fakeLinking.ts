import type { LinkingService } from '../linking/types';

type URLListener = (event: { url: string }) => void;

const state = {
  opened: [] as string[],
  initialURL: null as string | null,
  listeners: [] as URLListener[],
  openFails: false,
  isIOS: false,
};

export const linking: LinkingService = {
  openURL: async (url) => {
    state.opened.push(url);
    if (state.openFails) throw new Error(`Cannot open ${url}`);
  },
  getInitialURL: async () => state.initialURL,
  addURLListener: (listener) => {
    state.listeners.push(listener);
    return () => {
      state.listeners = state.listeners.filter((l) => l !== listener);
    };
  },
  get isIOS() {
    return state.isIOS;
  },
};

export const fakeLinking = {
  state,
  /** Delivers a URL event as the system would while the app runs. */
  emitURL: (url: string): void => state.listeners.forEach((l) => l({ url })),
  reset: (): void => {
    state.opened = [];
    state.initialURL = null;
    state.listeners = [];
    state.openFails = false;
    state.isIOS = false;
  },
};
