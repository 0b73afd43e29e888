import { pageSettingNames as names } from '../../../contract/pageSettings';

// The web build shows result pages in a same-origin frame, so framing is allowed for 'self' only.
// Scripts stay unrestricted: the app runs its own script in the page after every load.
// A page's language and theme follow these request headers, so caches must keep them apart.
export const pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-cache',
  'content-security-policy': "frame-ancestors 'self'; base-uri 'none'; object-src 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
  vary: [names.languageHeader, names.themeHeader, names.inAppHeader].join(', '),
  // Browsers send the colour-scheme hint only when asked; the app's web view always sends it.
  'accept-ch': names.themeHeader,
};
