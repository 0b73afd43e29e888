import { push } from '../platform/push';
import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';

/** Asks the push service for the device's tags; the answer replaces `tags` whenever it arrives. */
export function getNotificationSubscription(): AppThunk {
  return async (dispatch) => {
    log('Get push notification subscription');
    push.getTags((tags) => {
      log('Get OneSignal tags', tags ?? undefined);
      dispatch({ type: 'GET_NOTIFICATION_SUBSCRIPTION', tags: tags ?? {} });
    });
  };
}
