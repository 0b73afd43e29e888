import { createAction, createReducer } from '@reduxjs/toolkit';

import { push } from '@/platform/push';
import { ActionTypes } from '@/state/actionCatalogue';
import { log } from '@/telemetry/log';

export interface NotificationState {
  oneSignalId: string;
  promptPermission: boolean;
  tags: Readonly<Record<string, string>>;
}

const initialState: NotificationState = { oneSignalId: '', promptPermission: false, tags: {} };

/** The permission question has been put to the user. */
export const permissionRequested = createAction(ActionTypes.SUBSCRIBE_NOTIFICATION);

/** The push service has taken a tag of this device. */
export const tagAdded = createAction(ActionTypes.ADD_TAG, (tag: string, value: string) => ({
  payload: { tag, value },
}));

/** Drops a tag; the push service is asked to delete it when the store handles the action. */
export const deleteTag = createAction(ActionTypes.DELETE_TAG, (tag: string) => {
  log('Delete OneSignal tag', { tag });
  return { payload: { tag } };
});

export const setOneSignalId = createAction(ActionTypes.SET_ONESIGNAL_ID, (oneSignalId: string) => ({
  payload: { oneSignalId },
}));

/** The push service has answered with the device's tags; they replace the ones held. */
export const subscriptionLoaded = createAction(
  'GET_NOTIFICATION_SUBSCRIPTION',
  (tags: Readonly<Record<string, string>>) => ({ payload: { tags } }),
);

export const notificationReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(permissionRequested, (state) => {
      state.promptPermission = true;
    })
    .addCase(tagAdded, (state, { payload }) => {
      state.tags[payload.tag] = payload.value;
    })
    .addCase(deleteTag, (state, { payload }) => {
      // Handling the action is what removes the tag at the push service; no other path deletes tags.
      push.deleteTag(payload.tag);
      delete state.tags[payload.tag];
    })
    .addCase(setOneSignalId, (state, { payload }) => {
      log('Set OneSignalId', { oneSignalId: payload.oneSignalId });
      state.oneSignalId = payload.oneSignalId;
    })
    .addCase(subscriptionLoaded, (state, { payload }) => {
      // A copy, so the service's own record is never frozen with the state.
      state.tags = { ...payload.tags };
    }),
);
