import { createAction, createReducer } from '@reduxjs/toolkit';

import { ActionTypes } from '@/state/actionCatalogue';
import { log } from '@/telemetry/log';
import type { FavoriteNumberEntry } from '@contract/favoriteNumber';

export interface FavoriteNumberState {
  data: readonly FavoriteNumberEntry[];
}

const initialState: FavoriteNumberState = { data: [] };

/** The service's list of the device's favourite numbers has been read; it replaces the one held. */
export const favoriteNumbersLoaded = createAction(
  ActionTypes.GET_FAVORITE_NUMBER,
  (favoriteNumbers: readonly FavoriteNumberEntry[]) => ({ payload: { favoriteNumbers } }),
);

/** The service has deleted an entry and handed it back. */
export const favoriteNumberDeleted = createAction(
  ActionTypes.DELETE_FAVORITE_NUMBER,
  (favoriteNumber: FavoriteNumberEntry) => ({ payload: { favoriteNumber } }),
);

export const favoriteNumberReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(favoriteNumbersLoaded, (state, { payload }) => {
      log('Get favorite number', { favoriteNumbers: payload.favoriteNumbers });
      state.data = [...payload.favoriteNumbers];
    })
    .addCase(favoriteNumberDeleted, (state, { payload }) => {
      log('Delete favorite number', { favoriteNumber: payload.favoriteNumber });
      state.data = state.data.filter((entry) => entry._id !== payload.favoriteNumber._id);
    }),
);
