import * as Application from 'expo-application';

import { appManifest } from '../appManifest';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? appManifest.version ?? '',
  isWeb: false,
  webOrigin: () => undefined,
};
