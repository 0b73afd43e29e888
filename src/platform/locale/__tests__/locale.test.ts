import { I18nManager } from 'react-native';

import type { LocaleService } from '../types';

// Every other test sees the recording fake; this one checks the real service over the browser's list.
const { locale } = jest.requireActual<{ locale: LocaleService }>('../index');

/** Lends the test environment a browser's language preferences for one call. */
function withLanguages<T>(languages: readonly string[], read: () => T): T {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
  try {
    return read();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  }
}

describe('locale service', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string[], ReturnType<LocaleService['findBestLanguage']>]>([
    [
      'the first offered one in the browser order',
      ['fr-FR', 'ms-MY', 'en-GB'],
      { languageTag: 'ms', isRTL: false },
    ],
    ['a script and region variant', ['zh-Hant-TW'], { languageTag: 'zh', isRTL: false }],
    ['none offered', ['fr-FR', 'de'], undefined],
    [
      'a tag Intl cannot parse, by its first part',
      ['en-US-x-!!'],
      { languageTag: 'en', isRTL: false },
    ],
  ])('matches %s', (_case, languages, expected) => {
    expect(withLanguages(languages, () => locale.findBestLanguage(['zh', 'ms', 'en']))).toEqual(
      expected,
    );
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
