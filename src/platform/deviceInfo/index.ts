import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // The browser has no installed binary to ask, so the web build reports the version it was built with.
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  isWeb: Platform.OS === 'web',
  webOrigin: () =>
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined,
};
