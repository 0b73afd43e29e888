import { tagAdded } from '@/notifications/notificationReducer';
import { deepFreeze } from '@/testing/deepFreeze';

import {
  luckyDigitDrawn,
  luckyNumberCleared,
  luckyNumberLoaded,
  luckyNumberReducer,
} from '../luckyNumberReducer';

describe('the lucky-number slice', () => {
  it('starts empty', () => {
    expect(luckyNumberReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual([]);
  });

  it('appends a drawn digit to a new list', () => {
    const before = deepFreeze(['3', '0']);
    expect(luckyNumberReducer(before, luckyDigitDrawn('7'))).toEqual(['3', '0', '7']);
    expect(before).toEqual(['3', '0']);
  });

  it('replaces the list on a load and empties it on a reset', () => {
    const before = deepFreeze(['1']);
    expect(luckyNumberReducer(before, luckyNumberLoaded(['4', '4', '0', '1']))).toEqual([
      '4',
      '4',
      '0',
      '1',
    ]);
    expect(luckyNumberReducer(deepFreeze(['1', '2', '3', '4']), luckyNumberCleared())).toEqual([]);
  });

  it('keeps its own copy of a loaded list', () => {
    const loaded = ['5', '6'];
    const next = luckyNumberReducer([], luckyNumberLoaded(loaded));
    expect(next).not.toBe(loaded);
    expect(Object.isFrozen(loaded)).toBe(false);
  });

  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ["another slice's action", tagAdded('magnum4D', 'true')],
  ])('returns the same list for %s', (_label, action) => {
    const before = deepFreeze(['9']);
    expect(luckyNumberReducer(before, action)).toBe(before);
  });
});
