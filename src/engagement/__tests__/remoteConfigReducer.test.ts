import { deepFreeze } from '@/testing/deepFreeze';

import { appReviewCounted } from '../appReviewReducer';
import { remoteConfigLoaded, remoteConfigReducer } from '../remoteConfigReducer';

describe('the remote-configuration slice', () => {
  it('starts empty', () => {
    expect(remoteConfigReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual({});
  });

  it('lays the new values over the old ones and keeps keys it was not given', () => {
    const before = deepFreeze({ kept: 1, feature_auto_refresh_result: false });
    expect(
      remoteConfigReducer(before, remoteConfigLoaded({ feature_auto_refresh_result: true })),
    ).toEqual({ kept: 1, feature_auto_refresh_result: true });
    expect(before).toEqual({ kept: 1, feature_auto_refresh_result: false });
  });

  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ["another slice's action", appReviewCounted(60)],
  ])('returns the same map for %s', (_label, action) => {
    const before = deepFreeze({ feature_auto_refresh_result: true });
    expect(remoteConfigReducer(before, action)).toBe(before);
  });
});
