import type {
  ForegroundReport,
  OpenedReport,
  PermissionState,
  PushIdsReport,
  PushService,
  PushTags,
} from '../push/types';

export interface PushCall {
  name: keyof PushService;
  args: unknown[];
}

type IdsHandler = (report: PushIdsReport) => void;
type OpenedHandler = (report: OpenedReport) => void;
type ForegroundHandler = (report: ForegroundReport) => void;
type TagsHandler = (tags: PushTags | null) => void;

const initialState = () => ({
  /** The device record at the service: sendTag and deleteTag change it, getTags reads it. */
  tags: {} as PushTags,
  /** When true, getTags answers with nothing (null) instead of the record. */
  answerTagsWithNothing: false,
  /** When false, tag reads wait until the test calls answerTags(). */
  answerTagsAutomatically: true,
  permission: { hasPrompted: false, notificationsEnabled: false } as PermissionState,
  /** The error the next sendTag rejects with, once. */
  nextSendError: null as Error | null,
  idsHandlers: [] as IdsHandler[],
  openedHandlers: [] as OpenedHandler[],
  heldOpenings: [] as OpenedReport[],
  foregroundHandlers: [] as ForegroundHandler[],
  pendingTagReads: [] as TagsHandler[],
});

let state = initialState();
const calls: PushCall[] = [];

const record = (name: keyof PushService, ...args: unknown[]) => void calls.push({ name, args });
const tagsAnswer = (): PushTags | null => (state.answerTagsWithNothing ? null : { ...state.tags });

export const push: PushService = {
  setInFocusDisplaying: (mode) => record('setInFocusDisplaying', mode),
  start: (options) => record('start', options),
  registerForPushNotifications: () => record('registerForPushNotifications'),
  sendTag: async (tag, value) => {
    record('sendTag', tag, value);
    const error = state.nextSendError;
    state.nextSendError = null;
    if (error) throw error;
    state.tags = { ...state.tags, [tag]: value };
  },
  deleteTag: (tag) => {
    record('deleteTag', tag);
    const { [tag]: _removed, ...rest } = state.tags;
    state.tags = rest;
  },
  getTags: (handler) => {
    record('getTags');
    if (!state.answerTagsAutomatically) {
      state.pendingTagReads.push(handler);
      return;
    }
    const answer = tagsAnswer();
    void Promise.resolve().then(() => handler(answer));
  },
  getPermissionState: (handler) => {
    record('getPermissionState');
    const answer = { ...state.permission };
    void Promise.resolve().then(() => handler(answer));
  },
  addIdsListener: (handler) => {
    record('addIdsListener');
    state.idsHandlers.push(handler);
    return () => {
      state.idsHandlers = state.idsHandlers.filter((h) => h !== handler);
    };
  },
  addOpenedListener: (handler) => {
    record('addOpenedListener');
    state.openedHandlers.push(handler);
    if (state.heldOpenings.length > 0) {
      void Promise.resolve().then(() => {
        if (!state.openedHandlers.includes(handler)) return;
        const held = state.heldOpenings;
        state.heldOpenings = [];
        held.forEach((report) => handler(report));
      });
    }
    return () => {
      state.openedHandlers = state.openedHandlers.filter((h) => h !== handler);
    };
  },
  addForegroundListener: (handler) => {
    record('addForegroundListener');
    state.foregroundHandlers.push(handler);
    return () => {
      state.foregroundHandlers = state.foregroundHandlers.filter((h) => h !== handler);
    };
  },
  openNotification: (notification) => {
    record('openNotification', notification);
    fakePush.emitOpened({ notification });
  },
};

/** Controls of the recording push fake. */
export const fakePush = {
  calls,
  get state() {
    return state;
  },
  /** Names of the calls made, in order. */
  callNames: (): string[] => calls.map((call) => call.name),
  callsOf: (name: keyof PushService): unknown[][] =>
    calls.filter((call) => call.name === name).map((call) => call.args),
  /** The service reports the device's registration to every ids handler. */
  emitIds: (report: PushIdsReport): void => [...state.idsHandlers].forEach((h) => h(report)),
  /** The user opens a notification; held for the first handler when none is registered. */
  emitOpened: (report: OpenedReport): void => {
    if (state.openedHandlers.length === 0) state.heldOpenings.push(report);
    else [...state.openedHandlers].forEach((h) => h(report));
  },
  /** A notification arrives while the app is in front. */
  emitForeground: (report: ForegroundReport): void =>
    [...state.foregroundHandlers].forEach((h) => h(report)),
  /** Answers the tag reads that wait (with answerTagsAutomatically off). */
  answerTags: (tags: PushTags | null): void => {
    const waiting = state.pendingTagReads;
    state.pendingTagReads = [];
    waiting.forEach((handler) => handler(tags));
  },
  failNextSend: (error = new Error('Tag send failed')): void => {
    state.nextSendError = error;
  },
  reset: (): void => {
    state = initialState();
    calls.length = 0;
  },
};
