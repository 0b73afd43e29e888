import { appReviewCounted, appReviewCountReset } from '@/engagement/appReviewReducer';
import { remoteConfigLoaded } from '@/engagement/remoteConfigReducer';
import { favoriteNumberDeleted, favoriteNumbersLoaded } from '@/favorites/favoriteNumberReducer';
import {
  luckyDigitDrawn,
  luckyNumberCleared,
  luckyNumberLoaded,
} from '@/lucky_number/luckyNumberReducer';
import {
  deleteTag,
  permissionRequested,
  setOneSignalId,
  subscriptionLoaded,
  tagAdded,
} from '@/notifications/notificationReducer';
import { ActionTypes, type AnyAction } from '@/state/actionCatalogue';
import { mirrorNames } from '@/state/mirrorNames';
import type { AppThunk, RootState } from '@/state/storeTypes';

import { createStore } from '../createStore';

const entry = { _id: 'e1', number: '0427', created_at: '2026-12-01T00:00:00Z' };
const other = { _id: 'e2', number: '1188', created_at: '2026-12-02T00:00:00Z' };

describe('the store', () => {
  it('starts from the initial value of each of the five slices', () => {
    expect(createStore().getState()).toEqual({
      luckyNumber: [],
      notification: { oneSignalId: '', promptPermission: false, tags: {} },
      favoriteNumber: { data: [] },
      remoteConfig: {},
      appReview: { count: 0 },
    });
  });

  it('leaves every slice as it was for an action no slice handles', () => {
    const store = createStore();
    const before = store.getState();
    const action = { type: 'SOMETHING_ELSE' };

    expect(store.dispatch(action)).toBe(action);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('hands back what an asynchronous action returns, and its failure to the awaiting caller', async () => {
    const store = createStore();
    const fails: AppThunk = async (dispatch) => {
      dispatch(appReviewCounted(3));
      throw new Error('server down');
    };

    await expect(store.dispatch(fails)).rejects.toThrow('server down');
    expect(store.getState().appReview).toEqual({ count: 3 });
  });
});

// Every plain action the app dispatches: its type text, and the one slice it changes.
const catalogue: [string, keyof RootState, () => AnyAction][] = [
  ['GET_LUCKY_NUMBER', 'luckyNumber', () => luckyNumberLoaded(['1', '2', '3', '4'])],
  ['DRAW_LUCKY_NUMBER', 'luckyNumber', () => luckyDigitDrawn('7')],
  ['RESET_LUCKY_NUMBER', 'luckyNumber', () => luckyNumberCleared()],
  ['SUBSCRIBE_NOTIFICATION', 'notification', () => permissionRequested()],
  ['ADD_TAG', 'notification', () => tagAdded('magnum4D', 'true')],
  ['DELETE_TAG', 'notification', () => deleteTag('magnum4D')],
  ['SET_ONESIGNAL_ID', 'notification', () => setOneSignalId('player-1')],
  ['GET_NOTIFICATION_SUBSCRIPTION', 'notification', () => subscriptionLoaded({ lotto88: 'true' })],
  ['GET_FAVORITE_NUMBER', 'favoriteNumber', () => favoriteNumbersLoaded([entry])],
  ['DELETE_FAVORITE_NUMBER', 'favoriteNumber', () => favoriteNumberDeleted(entry)],
  [
    'GET_REMOTE_CONFIG',
    'remoteConfig',
    () => remoteConfigLoaded({ feature_auto_refresh_result: true }),
  ],
  ['INCREMENT_APP_REVIEW_COUNT', 'appReview', () => appReviewCounted(57)],
  ['RESET_APP_REVIEW_COUNT', 'appReview', () => appReviewCountReset()],
];

describe('the action catalogue', () => {
  it.each(catalogue)('%s changes the %s slice and no other', (type, owner, makeAction) => {
    const store = createStore();
    // Each slice first holds something its own actions would change.
    store.dispatch(luckyNumberLoaded(['5', '5']));
    store.dispatch(tagAdded('magnum4D', 'false'));
    store.dispatch(favoriteNumbersLoaded([entry, other]));
    store.dispatch(appReviewCounted(3));
    const before = store.getState();

    const action = makeAction();
    expect(action.type).toBe(type);
    store.dispatch(action);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key === owner) expect(after[key]).not.toEqual(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });
});

describe('ActionTypes', () => {
  it('maps each name to the same text', () => {
    expect(Object.entries(ActionTypes)).toHaveLength(9);
    for (const [name, value] of Object.entries(ActionTypes)) expect(value).toBe(name);
  });
});

describe('mirrorNames', () => {
  it('fills a given table, keeping names already set and filling empty ones', () => {
    const table: Record<string, string> = { A: 'kept', B: '' };
    expect(mirrorNames(['A', 'B', 'C'], table)).toEqual({ A: 'kept', B: 'B', C: 'C' });
  });

  it.each([
    ['a list with a number', ['A', 1]],
    ['a text instead of a list', 'A'],
    ['nothing', undefined],
  ])('refuses %s with a type error and builds nothing', (_label, names) => {
    const table: Record<string, string> = {};
    expect(() => mirrorNames(names as unknown as string[], table)).toThrow(
      new TypeError('should be an array of string.'),
    );
    expect(table).toEqual({});
  });
});
