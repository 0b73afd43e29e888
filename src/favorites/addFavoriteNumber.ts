import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';
import { Error } from './Error';
import { FavoriteNumberApi } from './FavoriteNumberApi';
import { fetchFavoriteNumbers } from './fetchFavoriteNumbers';

/**
 * Stores `number` for the device and reads the list again, so the slice shows the service's list.
 * Fails with an `ApiError`; a stored number whose re-read failed is a failure too.
 */
export function addFavoriteNumber(oneSignalId: string, number: string): AppThunk {
  log('Add favorite number', { number, oneSignalId });
  return async (dispatch) => {
    try {
      await FavoriteNumberApi.addFavoriteNumber(oneSignalId, number);
      await fetchFavoriteNumbers(dispatch, oneSignalId);
    } catch (failure) {
      throw Error.formatError(failure);
    }
  };
}
