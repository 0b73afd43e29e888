import { I18nManager } from 'react-native';

import { bestLanguageFor } from './bestLanguageFor';
import { browserLocales } from './browserLocales';
import type { LocaleService } from './types';

// The browser reports a change of its language preferences with this window event.
const languageChange = 'languagechange';

export const locale: LocaleService = {
  findBestLanguage: (tags) => bestLanguageFor(browserLocales(), tags),
  // react-native-web has no layout direction switch: the call is a no-op there.
  forceRTL: (isRTL) => I18nManager.forceRTL(isRTL),
  addChangeListener: (listener) => {
    // Without a browser window (native tests, server rendering) no change can be reported.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const onChange = (): void => listener();
    window.addEventListener(languageChange, onChange);
    return () => window.removeEventListener(languageChange, onChange);
  },
};
