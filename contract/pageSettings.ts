/** The languages a page is written in: those the app speaks. */
export const pageLanguages = ['en', 'zh', 'ms'] as const;
export type PageLanguage = (typeof pageLanguages)[number];

/** The colour schemes a page is drawn in. */
export const pageThemes = ['light', 'dark'] as const;
export type PageTheme = (typeof pageThemes)[number];

/**
 * How the app asks for a page in its language and theme, and without the page's own title bar
 * (the app's header already names it). A phone's web view says it in the headers; an iframe
 * cannot send headers, so the same choices also travel in the query, which the server reads first
 * and carries on in the page's own links (Android sends custom headers with the first load only).
 * Header names are written as sent; HTTP reads them in any case.
 */
export const pageSettingNames = {
  languageQuery: 'lang',
  themeQuery: 'theme',
  inAppQuery: 'embed',
  languageHeader: 'Accept-Language',
  themeHeader: 'Sec-CH-Prefers-Color-Scheme',
  inAppHeader: 'X-Tallora-Embed',
  /** The value of the in-app query parameter and header. */
  inAppValue: 'app',
} as const;

export function isPageLanguage(value: unknown): value is PageLanguage {
  return typeof value === 'string' && (pageLanguages as readonly string[]).includes(value);
}

export function isPageTheme(value: unknown): value is PageTheme {
  return typeof value === 'string' && (pageThemes as readonly string[]).includes(value);
}

/**
 * The query pairs of a page shown in the app: its language, its theme when one is chosen, and the
 * in-app mark, in this order. Every value is a plain word, safe in a query as it stands.
 */
export function inAppQueryPairs(
  language: PageLanguage,
  theme: PageTheme | null,
): [string, string][] {
  return [
    [pageSettingNames.languageQuery, language],
    ...(theme ? [[pageSettingNames.themeQuery, theme] as [string, string]] : []),
    [pageSettingNames.inAppQuery, pageSettingNames.inAppValue],
  ];
}
