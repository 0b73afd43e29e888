import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';
import { Error } from './Error';
import { FavoriteNumberApi } from './FavoriteNumberApi';
import { toDeletedFavoriteNumber } from './toDeletedFavoriteNumber';

/** Deletes one entry on the service, then drops it from the slice. Fails with an `ApiError`. */
export function deleteFavoriteNumber(oneSignalId: string, favoriteNumberId: string): AppThunk {
  log('Delete favorite number', { favoriteNumberId, oneSignalId });
  return async (dispatch) => {
    try {
      const reply = await FavoriteNumberApi.deleteFavoriteNumber(oneSignalId, favoriteNumberId);
      dispatch({ type: 'DELETE_FAVORITE_NUMBER', favoriteNumber: toDeletedFavoriteNumber(reply) });
    } catch (failure) {
      throw Error.formatError(failure);
    }
  };
}
