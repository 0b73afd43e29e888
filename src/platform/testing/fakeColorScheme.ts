import type { ColorSchemeName, ColorSchemeService } from '../colorScheme/types';

export interface ColorSchemeCall {
  name: keyof ColorSchemeService | 'removeChangeListener';
  args: unknown[];
}

type Listener = (scheme: ColorSchemeName) => void;

const state = {
  scheme: 'light' as ColorSchemeName,
  listeners: [] as Listener[],
  calls: [] as ColorSchemeCall[],
};

export const colorScheme: ColorSchemeService = {
  get: () => {
    state.calls.push({ name: 'get', args: [] });
    return state.scheme;
  },
  addChangeListener: (listener) => {
    state.calls.push({ name: 'addChangeListener', args: [listener] });
    state.listeners.push(listener);
    return () => {
      state.calls.push({ name: 'removeChangeListener', args: [listener] });
      state.listeners = state.listeners.filter((l) => l !== listener);
    };
  },
};

export const fakeColorScheme = {
  state,
  /** Sets the device's scheme without telling anyone, as at start-up. */
  setScheme: (scheme: ColorSchemeName): void => {
    state.scheme = scheme;
  },
  /** The device switches scheme while the app runs: the new scheme is reported to every listener. */
  emitChange: (scheme: ColorSchemeName): void => {
    state.scheme = scheme;
    [...state.listeners].forEach((l) => l(scheme));
  },
  listenerCount: (): number => state.listeners.length,
  reset: (): void => {
    state.scheme = 'light';
    state.listeners = [];
    state.calls = [];
  },
};
