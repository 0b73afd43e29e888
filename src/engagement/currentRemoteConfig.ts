import type { AppThunk } from '../shell/store/AppThunk';
import type { RemoteConfigState } from './remoteConfigReducer';

/** The remote-configuration slice as it stands now, for work that must read it after its own dispatch. */
export function currentRemoteConfig(): AppThunk<RemoteConfigState> {
  return (_dispatch, getState) => getState().remoteConfig;
}
