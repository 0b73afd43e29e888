import type { GameTag } from '../results/NotificationTags';
import { tagDisplayName } from '../results/NotificationTags';
import type { AppThunk } from '../shell/store/AppThunk';
import { AnalyticsEvents } from '../telemetry/AnalyticsEvents';
import { logEvent } from '../telemetry/logEvent';
import { logException } from '../telemetry/logException';
import { addTag } from './addTag';
import { deleteTag } from './deleteTag';
import { isSubscribed } from './isSubscribed';
import { requestPermissions } from './requestPermissions';

/**
 * Flips one game on the notification page, by what the store holds rather than by the switch's position.
 * Turning off shows at once; turning on shows once the push service has the tag.
 */
export function toggleNotification(tag: GameTag): AppThunk<void> {
  return (dispatch, getState) => {
    const params = {
      Notification: `New Result: ${tagDisplayName(tag)}`,
      Channel: 'Notification Page',
    } as const;
    if (isSubscribed(getState().notification.tags, tag)) {
      logEvent(AnalyticsEvents.UNSUBSCRIBE_NOTIFICATION, params);
      dispatch(deleteTag(tag));
      return;
    }
    // Completes at once: the permission request is made before the event is logged.
    dispatch(requestPermissions()).catch(logException);
    logEvent(AnalyticsEvents.SUBSCRIBE_NOTIFICATION, params);
    dispatch(addTag(tag, 'true')).catch(logException);
  };
}
