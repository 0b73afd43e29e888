import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { buildSettings } from '@/platform/buildSettings';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakePush } from '@/platform/testing/fakePush';
import { rootReducer } from '@/shell/store/rootReducer';
import type { AnyAction } from '@/state/actionCatalogue';

import { addTag, getNotificationSubscription, requestPermissions } from '../notificationActions';
import { deleteTag, setOneSignalId, tagAdded } from '../notificationReducer';
import { setPushDisplayMode, startPushService } from '../startPushService';

/** A store of the app's reducers that also keeps every plain action it handles, in order. */
function recordingStore() {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as AnyAction);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/** Everything written to the crash reporters' logs so far, as (message, data) pairs. */
const lines = () => fakeCrash.breadcrumbs().map(({ message, data }) => [message, data]);

describe('addTag', () => {
  it('logs, sends the tag, and only then stores it', async () => {
    const { store, types } = recordingStore();
    store.dispatch(tagAdded('lotto88', 'true'));

    const adding = store.dispatch(addTag('magnum4D', 'true'));
    // The send has been made but has not returned: the store has not seen the tag yet.
    expect(lines()).toEqual([['Add OneSignal tag', { magnum4D: 'true' }]]);
    expect(fakePush.callsOf('sendTag')).toEqual([['magnum4D', 'true']]);
    expect(store.getState().notification.tags).toEqual({ lotto88: 'true' });

    await adding;
    expect(types()).toEqual(['ADD_TAG', 'ADD_TAG']);
    expect(store.getState().notification.tags).toEqual({ lotto88: 'true', magnum4D: 'true' });
  });

  it('hands a failed send to the caller and leaves the tags as they were', async () => {
    const { store, types } = recordingStore();
    store.dispatch(tagAdded('lotto88', 'true'));
    const failure = new Error('service unreachable');
    fakePush.failNextSend(failure);

    await expect(store.dispatch(addTag('magnum4D', 'true'))).rejects.toBe(failure);
    expect(types()).toEqual(['ADD_TAG']);
    expect(store.getState().notification.tags).toEqual({ lotto88: 'true' });
  });

  it('lets a plain action dispatched right after it be handled first', async () => {
    const { store, types } = recordingStore();
    const adding = store.dispatch(addTag('appVersion', '1.0.0'));
    store.dispatch(setOneSignalId('player-1'));
    await adding;
    expect(types()).toEqual(['SET_ONESIGNAL_ID', 'ADD_TAG']);
    expect(lines().map(([message]) => message)).toEqual(['Add OneSignal tag', 'Set OneSignalId']);
  });
});

describe('deleteTag', () => {
  it('logs when called and leaves the push call to the store', () => {
    const { store } = recordingStore();
    store.dispatch(tagAdded('toto4D', 'true'));

    const action = deleteTag('toto4D');
    expect(action).toEqual({ type: 'DELETE_TAG', payload: { tag: 'toto4D' } });
    expect(lines()).toEqual([['Delete OneSignal tag', { tag: 'toto4D' }]]);
    expect(fakePush.callsOf('deleteTag')).toEqual([]);

    store.dispatch(action);
    expect(fakePush.callsOf('deleteTag')).toEqual([['toto4D']]);
    expect(store.getState().notification.tags).toEqual({});
  });
});

describe('requestPermissions', () => {
  it('logs, asks the push service to register, and marks the question as asked without waiting', () => {
    const { store, types } = recordingStore();
    void store.dispatch(requestPermissions());
    // Everything has happened before the dispatch returns: nothing waits for the user's answer.
    expect(lines()).toEqual([['Request push notification permission', {}]]);
    expect(fakePush.callNames()).toEqual(['registerForPushNotifications']);
    expect(types()).toEqual(['SUBSCRIBE_NOTIFICATION']);
    expect(store.getState().notification.promptPermission).toBe(true);
  });
});

describe('getNotificationSubscription', () => {
  beforeEach(() => {
    fakePush.state.answerTagsAutomatically = false;
  });

  it('completes before the push service answers, then stores what it answers', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(getNotificationSubscription());
    expect(lines()).toEqual([['Get push notification subscription', {}]]);
    expect(fakePush.callNames()).toEqual(['getTags']);
    expect(types()).toEqual([]);

    fakePush.answerTags({ magnum4D: 'true', appVersion: '1.0.0' });
    expect(lines()[1]).toEqual(['Get OneSignal tags', { magnum4D: 'true', appVersion: '1.0.0' }]);
    expect(store.getState().notification.tags).toEqual({ magnum4D: 'true', appVersion: '1.0.0' });
  });

  it('empties the tags when the push service answers with nothing', async () => {
    const { store } = recordingStore();
    store.dispatch(tagAdded('magnum4D', 'true'));
    await store.dispatch(getNotificationSubscription());
    fakePush.answerTags(null);
    expect(lines()[1]).toEqual(['Get OneSignal tags', {}]);
    expect(store.getState().notification.tags).toEqual({});
  });

  it('lets whichever of a read and an added tag is handled last decide', async () => {
    const { store } = recordingStore();
    await store.dispatch(getNotificationSubscription());
    await store.dispatch(addTag('cashSweep', 'true'));
    fakePush.answerTags({ appVersion: '1.0.0' });
    expect(store.getState().notification.tags).toEqual({ appVersion: '1.0.0' });
  });
});

describe('starting the push service', () => {
  it('shows foreground notifications as system ones and starts without asking for permission', () => {
    setPushDisplayMode();
    startPushService();
    expect(fakePush.calls).toEqual([
      { name: 'setInFocusDisplaying', args: [2] },
      { name: 'start', args: [{ appId: buildSettings.oneSignalAppId, autoPrompt: false }] },
    ]);
  });
});
