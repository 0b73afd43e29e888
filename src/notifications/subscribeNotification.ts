import type { Subscription } from '../results/NotificationTags';
import type { AppThunk } from '../shell/store/AppThunk';
import { AnalyticsEvents } from '../telemetry/AnalyticsEvents';
import { logEvent } from '../telemetry/logEvent';
import { logException } from '../telemetry/logException';
import { addTag } from './addTag';
import { requestPermissions } from './requestPermissions';

/**
 * Subscribes to every game of a result page, those already subscribed included. Each send starts right after
 * its event and none waits for another; a failed send is reported and leaves its game as it was.
 */
export function subscribeNotification(subscriptions: readonly Subscription[]): AppThunk {
  return async (dispatch) => {
    await dispatch(requestPermissions());
    for (const { tag, name } of subscriptions) {
      logEvent(AnalyticsEvents.SUBSCRIBE_NOTIFICATION, {
        Notification: `New Result: ${name}`,
        Channel: 'Result Page',
      });
      dispatch(addTag(tag, 'true')).catch(logException);
    }
  };
}
