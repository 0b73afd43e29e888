export type LanguageTag = 'en' | 'zh' | 'ms';

export interface BestLanguage {
  languageTag: LanguageTag;
  isRTL: boolean;
}

export interface LocaleService {
  /** The best of the offered tags for the device's preferred languages, or undefined when none fits. */
  findBestLanguage(tags: readonly LanguageTag[]): BestLanguage | undefined;
  /** Sets the platform's right-to-left layout switch. */
  forceRTL(isRTL: boolean): void;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: () => void): () => void;
}
