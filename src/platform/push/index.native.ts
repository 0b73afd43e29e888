import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { createHeldReports } from './heldReports';
import { createReplayedReports } from './replayedReports';
import { toOpenedNotification } from './toOpenedNotification';
import type { OpenedReport, PushIdsReport, PushService } from './types';

const ids = createReplayedReports<PushIdsReport>();
// The tap that launches the app arrives before any screen listens; it waits for the first handler.
const opened = createHeldReports<OpenedReport>();
let inFocusDisplaying = 2;
let started = false;

const ignore = (): void => undefined;

function reportSubscription(id: string | null | undefined, token: string | null | undefined): void {
  if (id) ids.emit({ userId: id, pushToken: token ?? null });
}

export const push: PushService = {
  setInFocusDisplaying: (mode) => {
    inFocusDisplaying = mode;
  },
  start({ appId, autoPrompt }) {
    if (started) return;
    started = true;
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        if (inFocusDisplaying !== 0) event.getNotification().display();
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      opened.emit({ notification: toOpenedNotification(event.notification) }),
    );
    OneSignal.User.pushSubscription.addEventListener('change', ({ current }) =>
      reportSubscription(current.id, current.token),
    );
    Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]).then(([id, token]) => reportSubscription(id, token), ignore);
    if (autoPrompt) OneSignal.Notifications.requestPermission(true).catch(ignore);
  },
  registerForPushNotifications: () => {
    OneSignal.Notifications.requestPermission(true).catch(ignore);
  },
  sendTag: async (tag, value) => OneSignal.User.addTag(tag, value),
  deleteTag: (tag) => OneSignal.User.removeTag(tag),
  getTags: (handler) => {
    OneSignal.User.getTags().then(handler, () => handler(null));
  },
  getPermissionState: (handler) => {
    Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.Notifications.canRequestPermission(),
    ]).then(
      ([enabled, canAsk]) => handler({ hasPrompted: !canAsk, notificationsEnabled: enabled }),
      () => handler({ hasPrompted: false, notificationsEnabled: false }),
    );
  },
  addIdsListener: (handler) => ids.addListener(handler),
  addOpenedListener: (handler) => opened.addListener(handler),
  // The phone shows a notification arriving in front as a system one (mode 2): none for the app.
  addForegroundListener: () => ignore,
  openNotification: (notification) => opened.emit({ notification }),
};
