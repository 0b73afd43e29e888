import { readTwinSwitches, registerTwinControls } from '../twinControls';
import { browserPermissionState, requestBrowserPermission } from './browserPermission';
import { createHeldReports } from './heldReports';
import { createMessagePoller } from './messagePoller';
import { pushTwinStorage } from './pushTwinStorage';
import { readDeviceMessages } from './readDeviceMessages';
import { createReplayedReports } from './replayedReports';
import { toOpenedNotification } from './toOpenedNotification';
import type { ForegroundReport, OpenedReport, PushIdsReport, PushService } from './types';

// Tag calls take about as long as a request to the service would, so callers meet real interleavings.
const serviceDelayMs = 120;

const ids = createReplayedReports<PushIdsReport>();
const opened = createHeldReports<OpenedReport>();
const foreground = createHeldReports<ForegroundReport>();
const stored = readTwinSwitches('push');
const switches = { failSends: stored.failSends === true };
// A phone's push service brings a message within seconds; reading every 30 s keeps the server's
// load small while the player waits little. Browser tests may read more often.
const messagePollMs =
  typeof stored.messagePollMs === 'number' && stored.messagePollMs >= 100
    ? stored.messagePollMs
    : 30_000;
let started = false;

const inFront = () => typeof document === 'undefined' || document.visibilityState === 'visible';

const whenIdle = (work: () => void): void => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(work, { timeout: 2000 });
  } else setTimeout(work, 0);
};

/**
 * The browser has no push service of its own, so the stand-in reads what the server sent the
 * device while the app is in front and hands each new message to the app's in-focus display.
 */
function startReadingMessages(userId: string): void {
  // Only a browser page has a front to be in (not a test's bare window).
  if (typeof window?.addEventListener !== 'function' || typeof document === 'undefined') return;
  const poller = createMessagePoller({
    readMessages: () => readDeviceMessages(userId),
    seenIds: pushTwinStorage.seenMessageIds,
    saveSeenIds: pushTwinStorage.setSeenMessageIds,
    deliver: (notification) => foreground.emit({ notification }),
    inFront,
    intervalMs: messagePollMs,
  });
  // The first read waits for the page to be idle: its request and answer would otherwise take
  // their turn among the start's own tasks, and a message minutes old loses nothing by it.
  whenIdle(() => poller.start());
  window.addEventListener('focus', () => void poller.poll());
  document.addEventListener('visibilitychange', () => void poller.poll());
}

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
    startReadingMessages(userId);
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
  addForegroundListener: (handler) => foreground.addListener(handler),
  openNotification: (notification) => opened.emit({ notification }),
};

registerTwinControls('push', {
  openNotification: (notification) =>
    opened.emit({ notification: toOpenedNotification(notification) }),
  failSends: (fail) => {
    switches.failSends = fail;
  },
});
