import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings } from '@/platform/buildSettings';
import { fakeWebView } from '@/platform/testing/fakeWebView';
import { defaultTheme } from '@/presentation/theme/palettes';
import { ThemeProvider } from '@/presentation/theme/ThemeProvider';
import { AppNavigator } from '../navigators/AppNavigator';
import { navigateTo } from '@/navigation/navigateTo';
import { navigationRef } from '@/navigation/navigationRef';
import { createStore } from '../store/createStore';

const server = buildSettings.resultServerBaseUrl;
const settings = 'lang=en&theme=light&embed=app';

/** The result tab's stack: each route's name and title. */
function resultStack() {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'Main')?.state;
  const stack = tabs?.routes.find((r) => r.name === 'ResultList')?.state;
  return (stack?.routes ?? []).map((r) => [r.name, (r.params as { title?: string })?.title]);
}

async function openMagnum(): Promise<void> {
  await render(
    <Provider store={createStore()}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AppNavigator onNavigationStateChange={() => undefined} theme={defaultTheme} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(resultStack()).toHaveLength(1));
  await act(() => navigateTo('MagnumWebview'));
  await waitFor(() => expect(resultStack()).toHaveLength(2));
  await waitFor(() => expect(fakeWebView.state.mounted).toHaveLength(1));
}

/**
 * Follows a link in the page on top; true when the page itself went there. Awaited, since a screen
 * opened for it may draw its page a tick later, once the pages' code is there.
 */
const follow = async (path: string) => {
  let loaded = false;
  await act(async () => {
    loaded = fakeWebView.followLink(`${server}${path}`);
  });
  return loaded;
};

describe('links from a result page to the tools', () => {
  it('open tools on titled screens of their own, and go back for the latest results', async () => {
    await openMagnum();

    expect(await follow(`/mobile-app/calendar?${settings}`)).toBe(false);
    expect(resultStack()).toEqual([
      ['ResultList', '4D Results'],
      ['MagnumWebview', 'Magnum'],
      ['DrawCalendar', 'Draw calendar'],
    ]);
    // The calendar's page, in the app's language and theme, and nothing of the result page's.
    await waitFor(() =>
      expect(fakeWebView.state.mounted.at(-1)).toBe(`${server}/mobile-app/calendar?${settings}`),
    );
    expect(screen.queryByText(/^Refresh/)).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(await follow(`/mobile-app/numbers?number=0427&${settings}`)).toBe(false);
    expect(resultStack().at(-1)).toEqual(['NumberHistory', 'Number 0427']);
    await waitFor(() =>
      expect(fakeWebView.state.mounted.at(-1)).toBe(
        `${server}/mobile-app/numbers/0427?${settings}`,
      ),
    );

    // From the number's page, another number opens above it; its filters stay in its page.
    expect(await follow('/mobile-app/numbers/0427?kind=exact')).toBe(true);
    expect(await follow('/mobile-app/numbers/1234')).toBe(false);
    expect(resultStack().map(([name]) => name)).toEqual([
      'ResultList',
      'MagnumWebview',
      'NumberHistory',
      'NumberHistory',
    ]);

    // The operator's latest results go back to its screen; its own dates stay in its page.
    expect(await follow('/mobile-app/results/magnum')).toBe(false);
    expect(resultStack().map(([name]) => name)).toEqual(['ResultList', 'MagnumWebview']);
    await waitFor(() => expect(fakeWebView.state.mounted).toHaveLength(1));
    expect(await follow('/mobile-app/results/magnum?date=2027-01-02')).toBe(true);
    expect(await follow('/mobile-app/calculator')).toBe(false);
    expect(resultStack().at(-1)).toEqual(['BetCalculator', 'Bet calculator']);
  });
});
