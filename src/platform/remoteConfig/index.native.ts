import {
  activate,
  ensureInitialized,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { coerceRemoteValue } from './coerceRemoteValue';
import type { RemoteConfigService } from './types';

export const remoteConfig: RemoteConfigService = {
  setDefaults: async (defaults) => {
    const config = getRemoteConfig();
    config.defaultConfig = defaults;
    // The setter hands the defaults to the SDK in the background; this waits until they are in place.
    await ensureInitialized(config);
  },
  activate: () => activate(getRemoteConfig()),
  getValue: (key) => {
    const config = getRemoteConfig();
    const value = getValue(config, key);
    // 'static' is the SDK's word for a key that has neither a default nor a fetched value.
    if (value.getSource() === 'static') return undefined;
    return coerceRemoteValue(value.asString(), config.defaultConfig[key]);
  },
  fetch: () => fetchConfig(getRemoteConfig()),
};
