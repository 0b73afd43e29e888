import { inAppQueryPairs } from '../../../contract/pageSettings';
import { escapeHtml } from './shared/escapeHtml';
import type { PageSettings } from './PageSettings';

/**
 * The query pairs that carry the app's choices to the next page, empty outside the app: a browser
 * sends its own language and scheme with every request.
 */
export function settingsPairs(settings: PageSettings): [string, string][] {
  return settings.inApp ? inAppQueryPairs(settings.language, settings.theme) : [];
}

/** `path` with the app's choices added to its query; the result is not yet HTML-escaped. */
export function withSettings(path: string, settings: PageSettings): string {
  const pairs = settingsPairs(settings);
  if (pairs.length === 0) return path;
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** Hidden fields that carry the same choices through a GET form. */
export function settingsFields(settings: PageSettings): string {
  return settingsPairs(settings)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
}
