import { bestLanguageFor, type DeviceLocale } from '../locale/bestLanguageFor';
import type { LocaleService } from '../locale/types';

export interface LocaleCall {
  name: keyof LocaleService | 'removeChangeListener';
  args: unknown[];
}

/** A preferred language: a tag such as "ms-MY" (left-to-right) or a locale with its direction. */
export type PreferredLanguage = string | { languageTag: string; textDirection: 'ltr' | 'rtl' };

const defaultPreferred: PreferredLanguage[] = ['en-US'];

const state = {
  preferredLanguages: [...defaultPreferred],
  listeners: [] as (() => void)[],
  calls: [] as LocaleCall[],
};

const asDeviceLocale = (language: PreferredLanguage): DeviceLocale =>
  typeof language === 'string' ? { languageTag: language, textDirection: 'ltr' } : language;

export const locale: LocaleService = {
  findBestLanguage: (tags) => {
    state.calls.push({ name: 'findBestLanguage', args: [tags] });
    return bestLanguageFor(state.preferredLanguages.map(asDeviceLocale), tags);
  },
  forceRTL: (isRTL) => void state.calls.push({ name: 'forceRTL', args: [isRTL] }),
  addChangeListener: (listener) => {
    state.calls.push({ name: 'addChangeListener', args: [listener] });
    state.listeners.push(listener);
    return () => {
      state.calls.push({ name: 'removeChangeListener', args: [listener] });
      state.listeners = state.listeners.filter((l) => l !== listener);
    };
  },
};

export const fakeLocale = {
  state,
  /** The device's preferred languages, most preferred first. */
  setPreferredLanguages: (...languages: PreferredLanguage[]): void => {
    state.preferredLanguages = languages;
  },
  /** Delivers a locale-settings change as the system would: to every listener, in the order they registered. */
  emitChange: (): void => [...state.listeners].forEach((l) => l()),
  listenerCount: (): number => state.listeners.length,
  callNames: (): LocaleCall['name'][] => state.calls.map((c) => c.name),
  reset: (): void => {
    state.preferredLanguages = [...defaultPreferred];
    state.listeners = [];
    state.calls = [];
  },
};
