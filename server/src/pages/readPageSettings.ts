import type { FastifyRequest } from 'fastify';
import { chooseLanguage } from '../i18n/chooseLanguage';
import { isLanguage } from '../i18n/Language';
import { pageSettingNames as names, type PageSettings, type PageTheme } from './PageSettings';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

const asTheme = (value: unknown): PageTheme | null => {
  const text = first(value);
  return text === 'light' || text === 'dark' ? text : null;
};

/** The query wins over the headers, so a link followed inside the app keeps the app's choices. */
export function readPageSettings(request: FastifyRequest): PageSettings {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const headers = request.headers;
  const queryLanguage = first(query[names.languageQuery]);
  return {
    language: isLanguage(queryLanguage)
      ? queryLanguage
      : chooseLanguage(headers['accept-language']),
    theme: asTheme(query[names.themeQuery]) ?? asTheme(headers[names.themeHeader]),
    inApp:
      first(query[names.inAppQuery]) === names.inAppValue ||
      first(headers[names.inAppHeader]) === names.inAppValue,
  };
}

/**
 * The request headers this request's page depends on, for Vary: a choice the query makes
 * leaves its header out, so an edge keeps one copy of an in-app page whatever headers came.
 */
export function pageSettingHeaders(request: FastifyRequest): string[] {
  const query = (request.query ?? {}) as Record<string, unknown>;
  return [
    ...(isLanguage(first(query[names.languageQuery])) ? [] : ['Accept-Language']),
    ...(asTheme(query[names.themeQuery]) ? [] : ['Sec-CH-Prefers-Color-Scheme']),
    ...(first(query[names.inAppQuery]) === names.inAppValue ? [] : ['X-Tallora-Embed']),
  ];
}
