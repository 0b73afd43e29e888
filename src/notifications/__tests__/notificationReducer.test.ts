import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakePush } from '@/platform/testing/fakePush';
import { favoriteNumbersLoaded } from '@/favorites/favoriteNumberReducer';
import { deepFreeze } from '@/testing/deepFreeze';

import {
  deleteTag,
  notificationReducer,
  type NotificationState,
  permissionRequested,
  setOneSignalId,
  subscriptionLoaded,
  tagAdded,
} from '../notificationReducer';

const slice = (tags: Record<string, string>): NotificationState =>
  deepFreeze({ oneSignalId: '', promptPermission: false, tags: { ...tags } });

/** Everything written to the crash reporters' logs so far, as (message, data) pairs. */
const lines = () => fakeCrash.breadcrumbs().map(({ message, data }) => [message, data]);

describe('the notification slice', () => {
  it('starts with no id, no question asked and no tags', () => {
    expect(notificationReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual({
      oneSignalId: '',
      promptPermission: false,
      tags: {},
    });
  });

  it('SUBSCRIBE_NOTIFICATION marks the question as asked and keeps the rest', () => {
    const state = deepFreeze({ oneSignalId: 'p', promptPermission: false, tags: { a: 'true' } });
    expect(notificationReducer(state, permissionRequested())).toEqual({
      oneSignalId: 'p',
      promptPermission: true,
      tags: { a: 'true' },
    });
  });

  it.each([
    ['adds a tag beside the others', { lotto88: 'true' }, { lotto88: 'true', magnum4D: 'true' }],
    ['replaces the value of a tag that exists', { magnum4D: 'no' }, { magnum4D: 'true' }],
  ])('ADD_TAG %s', (_case, before, after) => {
    const state = slice(before);
    const next = notificationReducer(state, tagAdded('magnum4D', 'true'));
    expect(next.tags).toEqual(after);
    expect(state.tags).toEqual(before);
  });

  it.each([
    ['held', { toto4D: 'true', lotto88: 'true' }, { lotto88: 'true' }],
    ['absent', { lotto88: 'true' }, { lotto88: 'true' }],
  ])(
    'DELETE_TAG asks the push service to delete a tag that is %s, then drops it',
    (_c, before, after) => {
      const state = slice(before);
      const next = notificationReducer(state, deleteTag('toto4D'));
      expect(fakePush.callsOf('deleteTag')).toEqual([['toto4D']]);
      expect(next.tags).toEqual(after);
      expect(state.tags).toEqual(before);
    },
  );

  it('GET_NOTIFICATION_SUBSCRIPTION replaces the whole map with a copy of the answer', () => {
    const answer = { cashSweep: 'true' };
    const next = notificationReducer(
      slice({ magnum4D: 'true', appVersion: '1.0.0' }),
      subscriptionLoaded(answer),
    );
    expect(next.tags).toEqual({ cashSweep: 'true' });
    expect(Object.isFrozen(answer)).toBe(false);
  });

  it('SET_ONESIGNAL_ID logs the id, then stores it', () => {
    const next = notificationReducer(slice({}), setOneSignalId('player-1'));
    expect(lines()).toEqual([['Set OneSignalId', { oneSignalId: 'player-1' }]]);
    expect(next.oneSignalId).toBe('player-1');
  });

  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ["another slice's action", favoriteNumbersLoaded([])],
  ])('leaves the slice itself in place for %s, with no call to the push service', (_l, action) => {
    const state = slice({ magnum4D: 'true' });
    expect(notificationReducer(state, action)).toBe(state);
    expect(fakePush.calls).toEqual([]);
  });
});
