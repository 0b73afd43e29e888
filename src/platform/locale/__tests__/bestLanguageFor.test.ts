import { bestLanguageFor, type DeviceLocale } from '../bestLanguageFor';
import type { LanguageTag } from '../types';

const offered: LanguageTag[] = ['en', 'zh', 'ms'];
const ltr = (languageTag: string): DeviceLocale => ({ languageTag, textDirection: 'ltr' });

describe('bestLanguageFor', () => {
  it.each<[string, DeviceLocale[], ReturnType<typeof bestLanguageFor>]>([
    ['none of the offered languages', [ltr('fr-FR'), ltr('de')], undefined],
    ['no preferences at all', [], undefined],
    ['Malay before English', [ltr('ms-MY'), ltr('en-GB')], { languageTag: 'ms', isRTL: false }],
    ['English before Malay', [ltr('en-GB'), ltr('ms-MY')], { languageTag: 'en', isRTL: false }],
    ['a script and region variant', [ltr('zh-Hans-CN')], { languageTag: 'zh', isRTL: false }],
    ['an unoffered language first', [ltr('fr'), ltr('zh-TW')], { languageTag: 'zh', isRTL: false }],
    ['an underscore tag in capitals', [ltr('MS_my')], { languageTag: 'ms', isRTL: false }],
    [
      'the direction of the locale that matched',
      [
        { languageTag: 'ar-EG', textDirection: 'rtl' },
        { languageTag: 'en-EG', textDirection: 'rtl' },
      ],
      { languageTag: 'en', isRTL: true },
    ],
    [
      'the language code over the tag',
      [{ languageTag: 'x-private', languageCode: 'ms', textDirection: 'ltr' }],
      { languageTag: 'ms', isRTL: false },
    ],
  ])('%s', (_case, deviceLocales, expected) => {
    expect(bestLanguageFor(deviceLocales, offered)).toEqual(expected);
  });

  it('offers only the given tags', () => {
    expect(bestLanguageFor([ltr('zh-CN'), ltr('en')], ['en', 'ms'])).toEqual({
      languageTag: 'en',
      isRTL: false,
    });
  });
});
