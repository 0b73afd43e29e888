import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';
import { Error } from './Error';
import { fetchFavoriteNumbers } from './fetchFavoriteNumbers';

/** Replaces the slice's list with the device's list on the service. Fails with an `ApiError`. */
export function getFavoriteNumber(oneSignalId: string): AppThunk {
  log('Get favorite number', { oneSignalId });
  return async (dispatch) => {
    try {
      await fetchFavoriteNumbers(dispatch, oneSignalId);
    } catch (failure) {
      throw Error.formatError(failure);
    }
  };
}
