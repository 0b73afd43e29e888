import { currentLanguage } from '@/presentation/i18n/currentLanguage';

import { favoriteApiSettings } from './favoriteApiSettings';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One call to the favourite-number service. Every reply is read as JSON before its status is looked
 * at, so a body that is not JSON fails with the parse error whatever the status; a status outside
 * 200–299 fails with the parsed body. No retry and no time-out of our own.
 */
export async function apiRequest(
  url: string,
  method: HttpMethod = 'GET',
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(url, {
    method,
    // The service words its error messages in this language; the screens show them as they come.
    headers: { 'x-api-key': favoriteApiSettings.apiKey, 'accept-language': currentLanguage() },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const parsed: unknown = JSON.parse(await response.text());
  if (response.status < 200 || response.status >= 300) throw parsed;
  return parsed;
}
