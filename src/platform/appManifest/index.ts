import type { AppManifest } from './types';

/**
 * The browser's app config: the web build writes the config's public manifest into this expression
 * as JSON text (Expo's babel preset does, and expo-constants reads it the same way). Read here, the
 * first bundle needs neither expo-constants nor the native-module layer it loads at start.
 */
const inlined = process.env.APP_MANIFEST;

export const appManifest: AppManifest = inlined ? (JSON.parse(inlined) as AppManifest) : {};
