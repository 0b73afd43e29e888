import { readTwinSwitches, registerTwinControls } from '../twinControls';
import { browserPermissionState, requestBrowserPermission } from './browserPermission';
import { createHeldReports } from './heldReports';
import { pushTwinStorage } from './pushTwinStorage';
import { createReplayedReports } from './replayedReports';
import { toOpenedNotification } from './toOpenedNotification';
import type { OpenedReport, PushIdsReport, PushService } from './types';

// Tag calls take about as long as a request to the service would, so callers meet real interleavings.
const serviceDelayMs = 120;

const ids = createReplayedReports<PushIdsReport>();
const opened = createHeldReports<OpenedReport>();
const switches = { failSends: readTwinSwitches('push').failSends === true };
let started = false;

const later = (work: () => void, ms = serviceDelayMs) => void setTimeout(work, ms);

/** The browser's stand-in for the push service: it keeps the device record in the page's storage. */
export const push: PushService = {
  // A browser shows no system notifications for the app, so the in-focus mode has nothing to change.
  setInFocusDisplaying: () => undefined,
  start({ autoPrompt }) {
    if (started) return;
    started = true;
    const userId = pushTwinStorage.playerId();
    later(() => ids.emit({ userId, pushToken: null }), 0);
    if (autoPrompt) requestBrowserPermission();
  },
  registerForPushNotifications: requestBrowserPermission,
  sendTag: (tag, value) =>
    new Promise((resolve, reject) => {
      later(() => {
        if (!tag) return reject(new Error('A push tag needs a name.'));
        if (switches.failSends)
          return reject(new Error(`The push service did not store "${tag}".`));
        pushTwinStorage.setTag(tag, value);
        resolve();
      });
    }),
  deleteTag: (tag) => later(() => pushTwinStorage.deleteTag(tag)),
  getTags: (handler) => later(() => handler(pushTwinStorage.tags())),
  getPermissionState: (handler) => later(() => handler(browserPermissionState()), 0),
  addIdsListener: (handler) => ids.addListener(handler),
  addOpenedListener: (handler) => opened.addListener(handler),
};

registerTwinControls('push', {
  openNotification: (notification) =>
    opened.emit({ notification: toOpenedNotification(notification) }),
  failSends: (fail) => {
    switches.failSends = fail;
  },
});
