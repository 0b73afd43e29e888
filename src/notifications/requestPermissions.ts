import { push } from '../platform/push';
import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';

/** Puts the permission question where the platform has one; the user's answer is not waited for. */
export function requestPermissions(): AppThunk {
  return async (dispatch) => {
    log('Request push notification permission');
    push.registerForPushNotifications();
    dispatch({ type: 'SUBSCRIBE_NOTIFICATION' });
  };
}
