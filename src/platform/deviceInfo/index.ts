import { appManifest } from '../appManifest';
import type { DeviceInfo } from './types';

// The browser has no installed binary to ask, so the web build reports the version it was built with.
export const deviceInfo: DeviceInfo = {
  appVersion: () => appManifest.version ?? '',
  isWeb: true,
  webOrigin: () => (typeof window !== 'undefined' ? window.location.origin : undefined),
};
