import type { FastifyRequest } from 'fastify';
import {
  isPageTheme,
  pageSettingNames as names,
  type PageTheme,
} from '../../../contract/pageSettings';
import { chooseLanguage } from '../i18n/chooseLanguage';
import { isLanguage } from '../i18n/Language';
import type { PageSettings } from './PageSettings';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

const asTheme = (value: unknown): PageTheme | null => {
  const text = first(value);
  return isPageTheme(text) ? text : null;
};

// Node hands request headers over by their lower-case names.
const themeHeader = names.themeHeader.toLowerCase();
const inAppHeader = names.inAppHeader.toLowerCase();
const languageHeader = names.languageHeader.toLowerCase();

/** The query wins over the headers, so a link followed inside the app keeps the app's choices. */
export function readPageSettings(request: FastifyRequest): PageSettings {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const headers = request.headers;
  const queryLanguage = first(query[names.languageQuery]);
  return {
    language: isLanguage(queryLanguage) ? queryLanguage : chooseLanguage(headers[languageHeader]),
    theme: asTheme(query[names.themeQuery]) ?? asTheme(headers[themeHeader]),
    inApp:
      first(query[names.inAppQuery]) === names.inAppValue ||
      first(headers[inAppHeader]) === names.inAppValue,
  };
}

/**
 * The request headers this request's page depends on, for Vary: a choice the query makes
 * leaves its header out, so an edge keeps one copy of an in-app page whatever headers came.
 */
export function pageSettingHeaders(request: FastifyRequest): string[] {
  const query = (request.query ?? {}) as Record<string, unknown>;
  return [
    ...(isLanguage(first(query[names.languageQuery])) ? [] : [names.languageHeader]),
    ...(asTheme(query[names.themeQuery]) ? [] : [names.themeHeader]),
    ...(first(query[names.inAppQuery]) === names.inAppValue ? [] : [names.inAppHeader]),
  ];
}
