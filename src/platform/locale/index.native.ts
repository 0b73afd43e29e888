import { getLocales } from 'expo-localization';
// The package keeps its change listener out of its main entry.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { I18nManager } from 'react-native';

import { bestLanguageFor } from './bestLanguageFor';
import type { LocaleService } from './types';

export const locale: LocaleService = {
  findBestLanguage: (tags) => bestLanguageFor(getLocales(), tags),
  forceRTL: (isRTL) => {
    // forceRTL has no effect until right-to-left layouts are allowed; both take hold at the next start.
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  },
  addChangeListener: (listener) => {
    const subscription = addLocaleListener(() => listener());
    return () => subscription.remove();
  },
};
