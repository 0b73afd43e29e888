import { luckyDigitDrawn } from '@/lucky_number/luckyNumberReducer';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { deepFreeze } from '@/testing/deepFreeze';

import {
  favoriteNumberDeleted,
  favoriteNumberReducer,
  favoriteNumbersLoaded,
} from '../favoriteNumberReducer';

const entry = (id: string, number = '1234') => ({
  _id: id,
  number,
  created_at: '2026-12-01T00:00:00Z',
});

describe('the favourite-number slice', () => {
  it('starts with an empty list', () => {
    expect(favoriteNumberReducer(undefined, { type: 'SOMETHING_ELSE' })).toEqual({ data: [] });
  });

  it('replaces the list with the loaded one and logs it', () => {
    const list = [entry('a'), entry('b')];
    const next = favoriteNumberReducer(
      deepFreeze({ data: [entry('old')] }),
      favoriteNumbersLoaded(list),
    );
    expect(next.data).toEqual(list);
    expect(next.data).not.toBe(list);
    expect(fakeCrash.breadcrumbs()).toEqual([
      { message: 'Get favorite number', data: { favoriteNumbers: list }, level: 'info' },
    ]);
  });

  it.each([
    ['removes every entry with the deleted id', ['a', 'b', 'a', 'c'], 'a', ['b', 'c']],
    ['leaves the list when no entry matches', ['a', 'b'], 'z', ['a', 'b']],
    ['empties the list when the last one goes', ['a'], 'a', []],
  ])('on a delete %s, and logs the entry', (_label, ids, deleted, remaining) => {
    const before = deepFreeze({ data: ids.map((id) => entry(id)) });
    const next = favoriteNumberReducer(before, favoriteNumberDeleted(entry(deleted)));
    expect(next.data.map((e) => e._id)).toEqual(remaining);
    expect(before.data.map((e) => e._id)).toEqual(ids);
    expect(fakeCrash.breadcrumbs()).toEqual([
      {
        message: 'Delete favorite number',
        data: { favoriteNumber: entry(deleted) },
        level: 'info',
      },
    ]);
  });

  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ["another slice's action", luckyDigitDrawn('4')],
  ])('returns the same value for %s', (_label, action) => {
    const before = deepFreeze({ data: [entry('a')] });
    expect(favoriteNumberReducer(before, action)).toBe(before);
    expect(fakeCrash.breadcrumbs()).toEqual([]);
  });
});
