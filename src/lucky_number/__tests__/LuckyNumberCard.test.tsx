import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { LuckyNumberCard } from '../LuckyNumberCard';

const face = (side: 'front' | 'back') =>
  screen.getByTestId(`lucky-number-card-${side}`, { includeHiddenElements: true });
const styleOf = (side: 'front' | 'back') => StyleSheet.flatten(face(side).props.style);
const turnOf = (side: 'front' | 'back') => styleOf(side).transform;

const facing = [{ perspective: 1000 }, { rotateY: '0deg' }];
const turnedAway = [{ perspective: 1000 }, { rotateY: '180deg' }];
const turnedRound = [{ perspective: 1000 }, { rotateY: '360deg' }];

const timing = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest has no native animation module to move the faces, so the turns are driven from JavaScript here;
  // the turn itself, frame by frame, is checked in the browser.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LuckyNumberCard', () => {
  it('shows "?" until it is turned, with the digit facing away', async () => {
    await renderWithProviders(<LuckyNumberCard flip={false} number="7" />);
    expect(turnOf('front')).toEqual(facing);
    expect(turnOf('back')).toEqual(turnedAway);
    expect(screen.getByLabelText('?')).toBeTruthy();
    expect(face('back')).toHaveProp('aria-hidden', true);
  });

  it('shows its digit at once when it is already turned as it first shows', async () => {
    await renderWithProviders(<LuckyNumberCard flip number="7" />);
    expect(turnOf('back')).toEqual(turnedRound);
    expect(turnOf('front')).toEqual(turnedAway);
    expect(screen.getByLabelText('7')).toBeTruthy();
    expect(face('front')).toHaveProp('aria-hidden', true);
  });

  it.each([false, true])(
    'starts no animation as it first shows (turned: %s), so nothing waiting on animations is held',
    async (flip) => {
      await renderWithProviders(<LuckyNumberCard flip={flip} number="7" />);
      expect(Animated.timing).not.toHaveBeenCalled();
    },
  );

  it('turns to its digit and back again when flip changes', async () => {
    const view = await renderWithProviders(<LuckyNumberCard flip={false} number="4" />);
    await view.rerender(<LuckyNumberCard flip number="4" />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(turnOf('back')).toEqual(turnedRound);
    expect(screen.getByLabelText('4')).toBeTruthy();

    await view.rerender(<LuckyNumberCard flip={false} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(turnOf('front')).toEqual(facing);
    expect(screen.getByLabelText('?')).toBeTruthy();
  });

  it('hides the back of both faces, so only the face turned to the user shows', async () => {
    await renderWithProviders(<LuckyNumberCard flip number="2" />);
    expect(styleOf('front').backfaceVisibility).toBe('hidden');
    expect(styleOf('back').backfaceVisibility).toBe('hidden');
  });

  it('shows nothing on the back when it has no digit', async () => {
    await renderWithProviders(<LuckyNumberCard flip />);
    expect(face('back')).toHaveTextContent('');
  });
});
