import type { AppDispatch, AppThunk } from '@/state/storeTypes';
import { log } from '@/telemetry/log';

import { ApiError } from './api/ApiError';
import { FavoriteNumberApi } from './api/FavoriteNumberApi';
import { toDeletedFavoriteNumber, toFavoriteNumberList } from './api/favoriteNumberReplies';
import { favoriteNumberDeleted, favoriteNumbersLoaded } from './favoriteNumberReducer';

/** Replaces the slice's list with the device's list on the service. Fails with an `ApiError`. */
export function getFavoriteNumber(oneSignalId: string): AppThunk {
  log('Get favorite number', { oneSignalId });
  return async (dispatch) => {
    try {
      await fetchFavoriteNumbers(dispatch, oneSignalId);
    } catch (failure) {
      throw ApiError.formatError(failure);
    }
  };
}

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
      throw ApiError.formatError(failure);
    }
  };
}

/** Deletes one entry on the service, then drops it from the slice. Fails with an `ApiError`. */
export function deleteFavoriteNumber(oneSignalId: string, favoriteNumberId: string): AppThunk {
  log('Delete favorite number', { favoriteNumberId, oneSignalId });
  return async (dispatch) => {
    try {
      const reply = await FavoriteNumberApi.deleteFavoriteNumber(oneSignalId, favoriteNumberId);
      dispatch(favoriteNumberDeleted(toDeletedFavoriteNumber(reply)));
    } catch (failure) {
      throw ApiError.formatError(failure);
    }
  };
}

/** Reads the device's list from the service into the slice; shared by the load and the add. */
export async function fetchFavoriteNumbers(
  dispatch: AppDispatch,
  oneSignalId: string,
): Promise<void> {
  const reply = await FavoriteNumberApi.getFavoriteNumber(oneSignalId);
  dispatch(favoriteNumbersLoaded(toFavoriteNumberList(reply)));
}
