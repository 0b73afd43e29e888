import { I18nManager } from 'react-native';

import type { LocaleService } from '../types';

// Every other test sees the recording fake; this one checks the real service over expo-localization.
const { locale } = jest.requireActual<{ locale: LocaleService }>('../index');

describe('locale service', () => {
  afterEach(() => jest.restoreAllMocks());

  it('matches the device locale reported by expo-localization', () => {
    // The test preset reports a single device locale, en-US.
    expect(locale.findBestLanguage(['zh', 'ms', 'en'])).toEqual({
      languageTag: 'en',
      isRTL: false,
    });
    expect(locale.findBestLanguage(['zh', 'ms'])).toBeUndefined();
  });

  it('sets the layout direction switch', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    locale.forceRTL(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  it("reports the browser's language changes until the listener is removed", () => {
    // The test environment's window is no event target: lend it one, as a browser window is.
    const browserWindow = new EventTarget();
    const lent = {
      addEventListener: browserWindow.addEventListener.bind(browserWindow),
      removeEventListener: browserWindow.removeEventListener.bind(browserWindow),
    };
    Object.assign(window, lent);
    try {
      const listener = jest.fn();
      const stop = locale.addChangeListener(listener);
      browserWindow.dispatchEvent(new Event('languagechange'));
      stop();
      browserWindow.dispatchEvent(new Event('languagechange'));
      expect(listener.mock.calls).toEqual([[]]);
    } finally {
      Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
    }
  });
});
