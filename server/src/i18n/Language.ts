import { isPageLanguage, pageLanguages, type PageLanguage } from '../../../contract/pageSettings';

/** The languages the app speaks, and so every page and API message of this server. */
export const languages = pageLanguages;

export type Language = PageLanguage;

export const defaultLanguage: Language = 'en';

export const isLanguage: (value: unknown) => value is Language = isPageLanguage;
