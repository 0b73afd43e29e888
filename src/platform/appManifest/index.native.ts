import Constants from 'expo-constants';

import type { AppManifest } from './types';

/** The app config as the installed binary carries it. */
export const appManifest: AppManifest = {
  version: Constants.expoConfig?.version,
  extra: Constants.expoConfig?.extra,
};
