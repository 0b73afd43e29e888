import { mirrorNames } from './mirrorNames';

/**
 * The type texts of the slices' plain actions that are named in one table; each slice makes its
 * action creators from these, so a creator and the table cannot drift apart.
 */
export const ActionTypes = mirrorNames([
  'DRAW_LUCKY_NUMBER',
  'GET_LUCKY_NUMBER',
  'RESET_LUCKY_NUMBER',
  'SUBSCRIBE_NOTIFICATION',
  'ADD_TAG',
  'DELETE_TAG',
  'SET_ONESIGNAL_ID',
  'GET_FAVORITE_NUMBER',
  'DELETE_FAVORITE_NUMBER',
] as const);

/** Reducers are offered every action, including ones of other libraries. */
export type AnyAction = { type: string };
