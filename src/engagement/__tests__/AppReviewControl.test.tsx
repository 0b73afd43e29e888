import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { buildSettings } from '@/platform/buildSettings';
import { storage } from '@/platform/storage';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakeLinking } from '@/platform/testing/fakeLinking';
import { darkTheme, defaultTheme, type Palette } from '@/presentation/theme/palettes';
import { ThemeContext } from '@/presentation/theme/ThemeContext';
import { type AppStore, createStore } from '@/shell/store/createStore';
import { AppReviewControl } from '../AppReviewControl';
import { incrementAppReview } from '../appReviewActions';
import { appReviewCounted } from '@/engagement/appReviewReducer';

const title = 'Enjoy 4D Result?';
const styleOf = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Mounts the prompt as the result list hosts it; `focus(false/true)` is leaving and returning to the list. */
async function mountPrompt(
  options: { store?: AppStore; focused?: boolean; theme?: [string, Palette] } = {},
) {
  const store = options.store ?? createStore();
  const [currentTheme, theme] = options.theme ?? ['default', defaultTheme];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeContext.Provider value={{ theme, currentTheme, setTheme: () => undefined }}>
        {children}
      </ThemeContext.Provider>
    </Provider>
  );
  const view = await render(<AppReviewControl isFocused={options.focused ?? true} />, { wrapper });
  const focus = async (isFocused: boolean) => {
    await view.rerender(<AppReviewControl isFocused={isFocused} />);
    await settle();
  };
  /** A result page opened from the list: the list loses focus, the view is counted, the user comes back. */
  const viewResultAndReturn = async () => {
    await focus(false);
    await act(() => store.dispatch(incrementAppReview()));
    await focus(true);
  };
  return { store, focus, viewResultAndReturn };
}

const promptShown = () => screen.queryByText(title) !== null;
const cross = () => screen.getByRole('button', { name: 'Okay' });
const tick = () => screen.getByRole('button', { name: 'Rate Us' });

afterEach(() => jest.restoreAllMocks());

describe('AppReviewControl opening', () => {
  it('opens on the return after the fifth view of a fresh install, and resets the count', async () => {
    const { store, viewResultAndReturn } = await mountPrompt();
    const shownAfterView: boolean[] = [];
    for (let view = 1; view <= 5; view += 1) {
      await viewResultAndReturn();
      shownAfterView.push(promptShown());
    }
    expect(shownAfterView).toEqual([false, false, false, false, true]);
    expect(fakeAnalytics.eventNames()).toEqual(['View App Review']);
    expect(await storage.getItem('APP_REVIEW_COUNT')).toBe('0');
    expect(store.getState().appReview.count).toBe(0);
  });

  it.each([
    ['first shown focused', true],
    ['first shown unfocused', false],
  ])('never opens when %s, whatever the count', async (_case, focused) => {
    const store = createStore();
    store.dispatch(appReviewCounted(80));
    await mountPrompt({ store, focused });
    await settle();
    expect(promptShown()).toBe(false);
    expect(fakeAnalytics.eventNames()).toEqual([]);
  });

  it('does not open when the count reaches 60 while the list keeps its focus', async () => {
    const { store, focus } = await mountPrompt();
    await act(() => store.dispatch(appReviewCounted(60)));
    expect(promptShown()).toBe(false);
    await focus(false);
    await focus(true);
    expect(promptShown()).toBe(true);
  });

  it('after a restart with 60 stored, waits for the next counted view and a return', async () => {
    await storage.setItem('APP_REVIEW_COUNT', '60');
    const { store, focus, viewResultAndReturn } = await mountPrompt();
    expect(store.getState().appReview.count).toBe(0);
    await focus(false);
    await focus(true);
    expect(promptShown()).toBe(false);

    await viewResultAndReturn();
    expect(promptShown()).toBe(true);
    expect(await storage.getItem('APP_REVIEW_COUNT')).toBe('0');
  });

  it('shows the prompt at once and reports a failed reset without showing it', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createStore();
    const { focus } = await mountPrompt({ store, focused: false });
    await act(() => store.dispatch(appReviewCounted(60)));
    await focus(true);
    expect(promptShown()).toBe(true);
    expect(fakeCrash.exceptions()).toEqual([new Error('disk full')]);
    expect(store.getState().appReview.count).toBe(60);
  });

  it('with the stop flag stored never opens again', async () => {
    await storage.setItem('STOP_APP_REVIEW', '1');
    await storage.setItem('APP_REVIEW_COUNT', '60');
    const { viewResultAndReturn } = await mountPrompt();
    await viewResultAndReturn();
    expect(promptShown()).toBe(false);
  });
});

describe('AppReviewControl buttons', () => {
  async function openPrompt() {
    const store = createStore();
    const mounted = await mountPrompt({ store, focused: false });
    await act(() => store.dispatch(appReviewCounted(60)));
    await mounted.focus(true);
    expect(promptShown()).toBe(true);
    fakeAnalytics.reset();
    return mounted;
  }

  it('closes with the cross and counts on from 0, the next prompt 60 views later', async () => {
    const { store, viewResultAndReturn } = await openPrompt();
    await fireEvent.press(cross());
    expect(promptShown()).toBe(false);
    expect(fakeLinking.state.opened).toEqual([]);
    expect(await storage.getItem('STOP_APP_REVIEW')).toBeNull();

    for (let view = 1; view < 60; view += 1) await viewResultAndReturn();
    expect(store.getState().appReview.count).toBe(59);
    expect(promptShown()).toBe(false);
    await viewResultAndReturn();
    expect(promptShown()).toBe(true);
  });

  it.each([
    ['iOS', true, buildSettings.appStoreUrl],
    ['other platforms', false, buildSettings.playStoreUrl],
  ])(
    'on %s the tick opens the store page, closes, sends "Rate Us" and stops the prompt',
    async (_platform, isIOS, url) => {
      fakeLinking.state.isIOS = isIOS;
      const { viewResultAndReturn } = await openPrompt();
      await fireEvent.press(tick());
      await settle();
      expect(fakeLinking.state.opened).toEqual([url]);
      expect(promptShown()).toBe(false);
      expect(fakeAnalytics.eventNames()).toEqual(['Rate Us']);
      expect(await storage.getItem('STOP_APP_REVIEW')).toBe('1');

      await viewResultAndReturn();
      expect(promptShown()).toBe(false);
      expect(await storage.getItem('APP_REVIEW_COUNT')).toBe('0');
    },
  );

  it('closes and stays calm when the store page cannot open and the flag cannot be written', async () => {
    fakeLinking.state.openFails = true;
    const { store } = await openPrompt();
    await settle();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(tick());
    await settle();
    expect(promptShown()).toBe(false);
    expect(fakeCrash.exceptions()).toEqual([new Error('disk full')]);
    expect(store.getState().appReview.count).toBe(0);
  });

  it('ignores the back button and touches on the backdrop', async () => {
    await openPrompt();
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    if (!modal) throw new Error('The prompt has no modal');
    await act(() => modal.props.onRequestClose());
    await fireEvent.press(screen.getByTestId('app-review-backdrop'));
    expect(promptShown()).toBe(true);
  });
});

describe('AppReviewControl appearance', () => {
  it.each([
    ['default', defaultTheme],
    ['dark', darkTheme],
  ] as const)(
    'in the %s theme shows its box over an opaque white backdrop',
    async (name, theme) => {
      const store = createStore();
      const { focus } = await mountPrompt({ store, focused: false, theme: [name, theme] });
      await act(() => store.dispatch(appReviewCounted(61)));
      await focus(true);

      expect(styleOf(screen.getByTestId('app-review-backdrop'))).toMatchObject({
        backgroundColor: 'white',
        opacity: 1,
      });
      expect(styleOf(screen.getByTestId('app-review')).backgroundColor).toBe(
        theme.appBackgroundColor,
      );
      expect(styleOf(screen.getByText(title)).fontSize).toBe(22);
      expect(screen.getByText('Please rate and tell us what you think?')).toBeOnTheScreen();
      const tint = (button: TestInstance) => {
        const [image] = button.queryAll((node) => node.type === 'Image');
        return image && styleOf(image).tintColor;
      };
      expect(tint(cross())).toBe(theme.lineColor);
      expect(tint(tick())).toBe(theme.appReviewTickColor);
    },
  );
});
