import { Platform } from 'react-native';

import type { BuildSettings } from '../../app.config';
import { appManifest } from './appManifest';

const extra = appManifest.extra as { buildSettings?: BuildSettings } | undefined;

if (!extra?.buildSettings) {
  throw new Error('Build settings are missing from the app config (extra.buildSettings).');
}

const raw = extra.buildSettings;

// In the web build an unset base URL means the origin that served the page, so one build works on any port.
function baseUrl(setting: string): string {
  if (setting) return setting.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}

export const buildSettings: BuildSettings = {
  ...raw,
  favoriteApiBaseUrl: baseUrl(raw.favoriteApiBaseUrl),
  resultServerBaseUrl: baseUrl(raw.resultServerBaseUrl),
  resultWebSiteBaseUrl: baseUrl(raw.resultWebSiteBaseUrl),
  shareLinkUrl: raw.shareLinkUrl || `${baseUrl(raw.resultWebSiteBaseUrl)}/get-your-lucky-number`,
};
