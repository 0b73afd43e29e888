/** The device's registration as the push service reports it. */
export interface PushIdsReport {
  /** The push service's id of this device (OneSignal player / subscription id). */
  userId: string;
  /** Push token, when the platform has one. */
  pushToken?: string | null;
}

/** A notification the user opened. */
export interface OpenedNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  /** The custom key-value data sent with the notification; absent when it carried none. */
  additionalData?: Record<string, unknown> | null;
}

export interface OpenedReport {
  notification: OpenedNotification;
}

/** A notification that arrived while the app is in front, for the app's in-focus display. */
export interface ForegroundReport {
  notification: OpenedNotification;
}

/** The device's notification permission state. */
export interface PermissionState {
  /** True once the user has been asked (answered or dismissed) at least once. */
  hasPrompted: boolean;
  /** True while notifications may be shown. */
  notificationsEnabled: boolean;
}

export type PushTags = Record<string, string>;

export interface PushStartOptions {
  appId: string;
  autoPrompt: boolean;
}

export interface PushService {
  /** Display mode for notifications arriving while the app is in front (2: shown as a notification). */
  setInFocusDisplaying(mode: number): void;
  start(options: PushStartOptions): void;
  /** Registers for push; puts the permission question to the user where the platform needs one. */
  registerForPushNotifications(): void;
  sendTag(tag: string, value: string): Promise<void>;
  deleteTag(tag: string): void;
  getTags(handler: (tags: PushTags | null) => void): void;
  getPermissionState(handler: (state: PermissionState) => void): void;
  /** Returns the function that unregisters the handler. */
  addIdsListener(handler: (report: PushIdsReport) => void): () => void;
  /** An opening that happened before any handler was registered is delivered to the first one. */
  addOpenedListener(handler: (report: OpenedReport) => void): () => void;
  /**
   * Notifications the app is to show itself while it is in front, where the platform shows no
   * system notification; held for the first handler, like openings.
   */
  addForegroundListener(handler: (report: ForegroundReport) => void): () => void;
  /** The user pressed a notification the app showed: reported to the opened handlers. */
  openNotification(notification: OpenedNotification): void;
}
