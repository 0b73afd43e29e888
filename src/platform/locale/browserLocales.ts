import type { DeviceLocale } from './bestLanguageFor';

// Older engines have the direction as a property, or not at all.
interface TextInfoLocale {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

function directionOf(locale: TextInfoLocale): DeviceLocale['textDirection'] {
  const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction;
  return direction === 'rtl' || direction === 'ltr' ? direction : null;
}

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/**
 * The browser's preferred languages in its order, with each one's language and writing direction.
 * Read here rather than through expo-localization's web module: that one also formats numbers for
 * every locale, which loads the number data at start-up for nothing the matcher uses.
 */
export function browserLocales(): DeviceLocale[] {
  return preferredTags().map((languageTag) => {
    try {
      const parsed = new Intl.Locale(languageTag);
      return { languageTag, languageCode: parsed.language, textDirection: directionOf(parsed) };
    } catch {
      // A tag Intl cannot parse (a grandfathered one) is still matched by its first part.
      return { languageTag };
    }
  });
}
