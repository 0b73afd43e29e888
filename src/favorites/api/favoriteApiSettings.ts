import { buildSettings } from '@/platform/buildSettings';

/**
 * Where the favourite-number service lives and the key it asks every call for (`x-api-key`). Both are
 * build settings (`TALLORA_FAVORITE_API_URL`, `TALLORA_API_KEY`), so no key is written into the code.
 */
export const favoriteApiSettings = {
  baseUrl: buildSettings.favoriteApiBaseUrl,
  apiKey: buildSettings.apiKey,
} as const;
