import type { BestLanguage, LanguageTag } from './types';

/** What the matcher needs of one of the device's preferred locales. */
export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
  textDirection?: 'ltr' | 'rtl' | null;
}

const languageOf = (locale: DeviceLocale): string =>
  (locale.languageCode || locale.languageTag.split(/[-_]/)[0] || '').toLowerCase();

/**
 * The first of the device's preferred locales, in the device's order, whose language is offered wins;
 * region and script are ignored ("zh-Hans-CN" matches "zh", "ms-MY" matches "ms").
 */
export function bestLanguageFor(
  deviceLocales: readonly DeviceLocale[],
  tags: readonly LanguageTag[],
): BestLanguage | undefined {
  for (const deviceLocale of deviceLocales) {
    const language = languageOf(deviceLocale);
    const languageTag = tags.find((tag) => tag === language);
    if (languageTag) return { languageTag, isRTL: deviceLocale.textDirection === 'rtl' };
  }
  return undefined;
}
