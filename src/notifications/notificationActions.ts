import { push } from '@/platform/push';
import type { AppThunk } from '@/state/storeTypes';
import { AnalyticsEvents } from '@/telemetry/AnalyticsEvents';
import { log } from '@/telemetry/log';
import { logEvent } from '@/telemetry/logEvent';
import { logException } from '@/telemetry/logException';

import {
  deleteTag,
  permissionRequested,
  subscriptionLoaded,
  tagAdded,
} from './notificationReducer';
import { isSubscribed } from './notificationSelectors';
import { type GameTag, type Subscription, tagDisplayName } from './NotificationTags';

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

/**
 * Writes a tag on this device's record at the push service, then into the store. A failed send reaches the
 * dispatcher and leaves `tags` as it was; callers that do not await must catch it.
 */
export function addTag(tag: string, value: string): AppThunk {
  return async (dispatch) => {
    log('Add OneSignal tag', { [tag]: value });
    await push.sendTag(tag, value);
    dispatch(tagAdded(tag, value));
  };
}

/** Asks the push service for the device's tags; the answer replaces `tags` whenever it arrives. */
export function getNotificationSubscription(): AppThunk {
  return async (dispatch) => {
    log('Get push notification subscription');
    push.getTags((tags) => {
      log('Get OneSignal tags', tags ?? undefined);
      dispatch(subscriptionLoaded(tags ?? {}));
    });
  };
}

/** Puts the permission question where the platform has one; the user's answer is not waited for. */
export function requestPermissions(): AppThunk {
  return async (dispatch) => {
    log('Request push notification permission');
    push.registerForPushNotifications();
    dispatch(permissionRequested());
  };
}
