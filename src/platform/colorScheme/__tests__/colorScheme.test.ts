import { Appearance } from 'react-native';

import type { ColorSchemeService } from '../types';

const { colorScheme } = jest.requireActual<{ colorScheme: ColorSchemeService }>('../index');

describe('colour scheme service', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['unspecified', null],
    [null, null],
    [undefined, null],
  ] as const)('reports %p as %p', (reported, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(reported);
    expect(colorScheme.get()).toBe(expected);
  });

  it('passes changes on and stops when the listener is removed', () => {
    let deliver: (preferences: {
      colorScheme: 'light' | 'dark' | 'unspecified';
    }) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      deliver = listener;
      return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
    });
    const listener = jest.fn();

    const stop = colorScheme.addChangeListener(listener);
    deliver({ colorScheme: 'dark' });
    deliver({ colorScheme: 'unspecified' });
    stop();

    expect(listener.mock.calls).toEqual([['dark'], [null]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
