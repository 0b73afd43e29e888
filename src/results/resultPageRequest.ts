import {
  inAppQueryPairs,
  pageSettingNames as names,
  type PageLanguage,
  type PageTheme,
} from '@contract/pageSettings';

export interface ResultPageRequest {
  uri: string;
  headers: Record<string, string>;
}

/**
 * The result server renders its page in the app's language and theme, and without its own title
 * bar, when the app says so. A phone's web view says it in the request headers; an iframe cannot
 * send headers, so the same choices also travel in the query, which the server reads first and
 * carries on in the page's own links (Android sends custom headers with the first load only).
 */
export function resultPageRequest(
  address: string,
  language: PageLanguage,
  theme: PageTheme,
): ResultPageRequest {
  // Built by hand: React Native's URL cannot set query parameters.
  const query = inAppQueryPairs(language, theme)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const [beforeHash = '', hash] = address.split('#', 2);
  const joined = `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${query}`;
  return {
    uri: hash === undefined ? joined : `${joined}#${hash}`,
    headers: {
      [names.languageHeader]: language,
      [names.themeHeader]: theme,
      [names.inAppHeader]: names.inAppValue,
    },
  };
}

/** The page's theme for an app theme name: only "dark" is dark. */
export const pageThemeOf = (themeName: string): PageTheme =>
  themeName === 'dark' ? 'dark' : 'light';
