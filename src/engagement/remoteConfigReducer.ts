import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RemoteConfigValues } from '@/platform/remoteConfig/types';

export type RemoteConfigState = Readonly<RemoteConfigValues>;

const initialState: RemoteConfigState = {};

/** The active values of some keys have been read; keys not among them keep their values. */
export const remoteConfigLoaded = createAction(
  'GET_REMOTE_CONFIG',
  (config: RemoteConfigValues) => ({
    payload: { config },
  }),
);

export const remoteConfigReducer = createReducer(initialState, (builder) =>
  builder.addCase(remoteConfigLoaded, (state, { payload }) => ({ ...state, ...payload.config })),
);
