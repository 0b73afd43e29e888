import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigValues } from '@/platform/remoteConfig/types';
import type { AppThunk } from '@/state/storeTypes';

import { remoteConfigLoaded, type RemoteConfigState } from './remoteConfigReducer';

/** Copies the active values of the given keys (defaults where nothing is active) into the store. */
export function getRemoteConfig(keys: readonly string[]): AppThunk {
  return async (dispatch) => {
    const config: RemoteConfigValues = {};
    for (const key of keys) {
      const value = remoteConfig.getValue(key);
      // A key with neither a default nor a fetched value has nothing to copy.
      if (value !== undefined) config[key] = value;
    }
    dispatch(remoteConfigLoaded(config));
  };
}

/** The remote-configuration slice as it stands now, for work that must read it after its own dispatch. */
export function currentRemoteConfig(): AppThunk<RemoteConfigState> {
  return (_dispatch, getState) => getState().remoteConfig;
}
