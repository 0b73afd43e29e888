import { mirrorNames } from './mirrorNames';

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
