import { deleteTag } from '@/notifications/notificationReducer';
import { deepFreeze } from '@/testing/deepFreeze';

import { appReviewCounted, appReviewCountReset, appReviewReducer } from '../appReviewReducer';

describe('the app-review slice', () => {
  it('starts at 0', () => {
    expect(appReviewReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual({ count: 0 });
  });

  it('takes the counted value, whatever it held, and goes back to 0 on a reset', () => {
    const counted = appReviewReducer(deepFreeze({ count: 3 }), appReviewCounted(57));
    expect(counted).toEqual({ count: 57 });
    // A stopped count arrives as 0 and must win over a higher one.
    expect(appReviewReducer(deepFreeze({ count: 59 }), appReviewCounted(0))).toEqual({ count: 0 });
    expect(appReviewReducer(deepFreeze(counted), appReviewCountReset())).toEqual({ count: 0 });
  });

  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ["another slice's action", deleteTag('magnum4D')],
  ])('returns the same value for %s', (_label, action) => {
    const before = deepFreeze({ count: 5 });
    expect(appReviewReducer(before, action)).toBe(before);
  });
});
