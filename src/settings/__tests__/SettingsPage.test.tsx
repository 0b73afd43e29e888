import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analyticsSinks } from '@/platform/analytics';
import { buildSettings } from '@/platform/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { storage } from '@/platform/storage';
import { fakeAlert } from '@/platform/testing/fakeAlert';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeLinking } from '@/platform/testing/fakeLinking';
import { fakeLocale } from '@/platform/testing/fakeLocale';
import { navigateTo } from '@/navigation/navigateTo';
import { createStore } from '@/shell/store/createStore';
import { setupConfig } from '@/presentation/i18n/setupConfig';
import { darkTheme, defaultTheme } from '@/presentation/theme/palettes';
import { ThemeProvider } from '@/presentation/theme/ThemeProvider';
import { useTheme } from '@/presentation/theme/useTheme';
import { SettingsPage } from '../SettingsPage';
import { appReviewCounted } from '@/engagement/appReviewReducer';

jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

/** Applies a theme name before the page is used, as the splash screen does with a stored one. */
function StartWith({ themeName }: { themeName: string }) {
  const { setTheme } = useTheme();
  useEffect(() => setTheme(themeName), [setTheme, themeName]);
  return null;
}

function CurrentTheme() {
  const { currentTheme } = useTheme();
  return <Text testID="current-theme">{currentTheme}</Text>;
}

async function openSettings(themeName = 'default') {
  jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.0.0');
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider>
          <StartWith themeName={themeName} />
          <CurrentTheme />
          {children}
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const view = await render(<SettingsPage />, { wrapper });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, view };
}

const texts = () =>
  screen.container
    .queryAll((node) => node.type === 'Text' && node.props.testID !== 'current-theme')
    .map((node) => node.children.join(''));
const images = () =>
  screen.container.queryAll((node) => node.type === 'Image').map((node) => node.props.source);
const darkModeSwitch = () => screen.getByRole('switch', { name: 'Dark Mode' });
const currentTheme = () => screen.getByTestId('current-theme').children.join('');
const flipSwitch = () => fireEvent(darkModeSwitch(), 'valueChange', !darkModeSwitch().props.value);

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigateTo).mockClear();
});

describe('SettingsPage', () => {
  it('shows the app, its version with no space after "v", then the five rows in order', async () => {
    await openSettings();
    expect(texts()).toEqual([
      'Tallora',
      'v1.0.0',
      'Facebook Page',
      'Rate Us',
      'Notifications',
      'Favorite Number',
      'Dark Mode',
    ]);
    expect(images()).toEqual([
      require('../../../resources/images/ic_app.png'),
      require('../../../resources/images/ic_facebook_round.png'),
      require('../../../resources/images/ic_star_round.png'),
      require('../../../resources/images/ic_notifications_round.png'),
      require('../../../resources/images/ic_favorite_round.png'),
      require('../../../resources/images/ic_dark_mode_round.png'),
    ]);
  });

  it.each([
    ['Facebook Page', 'View FB Page', () => buildSettings.socialPageUrl],
    ['Rate Us', 'Rate Us', () => buildSettings.playStoreUrl],
  ])('"%s" sends "%s" before it opens its page', async (row, event, url) => {
    const steps: string[] = [];
    const { openURL } = linking;
    jest.spyOn(linking, 'openURL').mockImplementation((target) => {
      steps.push(`open ${target}`);
      return openURL(target);
    });
    const { facebookLogEvent } = analyticsSinks;
    jest.spyOn(analyticsSinks, 'facebookLogEvent').mockImplementation((name, params) => {
      steps.push(name);
      facebookLogEvent(name, params);
    });
    await openSettings();
    await userEvent.press(screen.getByRole('button', { name: row }));
    expect(steps).toEqual([event, `open ${url()}`]);
    expect(fakeAnalytics.facebookEvents()).toEqual([[event, {}]]);
  });

  it('rates through the iOS store on iOS and neither stops nor resets the review prompt', async () => {
    fakeLinking.state.isIOS = true;
    await storage.setItem('APP_REVIEW_COUNT', '58');
    const { store } = await openSettings();
    store.dispatch(appReviewCounted(58));
    await userEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(fakeLinking.state.opened).toEqual([buildSettings.appStoreUrl]);
    expect(await storage.getItem('STOP_APP_REVIEW')).toBeNull();
    expect(await storage.getItem('APP_REVIEW_COUNT')).toBe('58');
    expect(store.getState().appReview.count).toBe(58);
  });

  it('stays as it is when the page cannot be opened', async () => {
    fakeLinking.state.openFails = true;
    await openSettings();
    await userEvent.press(screen.getByRole('button', { name: 'Facebook Page' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakeLinking.state.opened).toEqual([buildSettings.socialPageUrl]);
    expect(fakeAlert.alerts).toEqual([]);
    expect(texts()).toContain('Facebook Page');
  });

  it.each([
    ['Notifications', 'Notification'],
    ['Favorite Number', 'FavoriteNumber'],
  ])('"%s" opens the route "%s" and sends no event', async (row, route) => {
    await openSettings();
    await userEvent.press(screen.getByRole('button', { name: row }));
    expect(jest.mocked(navigateTo).mock.calls).toEqual([[route]]);
    expect(fakeAnalytics.eventNames()).toEqual([]);
  });

  it.each([
    // the theme at start, whether the switch shows on, the theme after one change and after two
    ['default', false, 'dark', 'default'],
    ['dark', true, 'default', 'dark'],
    ['sepia', false, 'default', 'dark'],
  ] as const)(
    'with "%s" the switch shows on=%s, then changes apply "%s" and "%s"',
    async (start, on, afterOne, afterTwo) => {
      await openSettings(start);
      expect(currentTheme()).toBe(start);
      expect(darkModeSwitch().props.value).toBe(on);

      await flipSwitch();
      expect(currentTheme()).toBe(afterOne);
      expect(darkModeSwitch().props.value).toBe(afterOne === 'dark');
      await flipSwitch();
      expect(currentTheme()).toBe(afterTwo);
      expect(darkModeSwitch().props.value).toBe(afterTwo === 'dark');
      expect(await storage.getItem('@Theme')).toBe(afterTwo);
    },
  );

  it('recolours itself at once when dark mode is switched on', async () => {
    await openSettings();
    const rowText = () => StyleSheet.flatten(screen.getByText('Dark Mode').props.style).color;
    expect(rowText()).toBe(defaultTheme.textColor);
    await flipSwitch();
    expect(rowText()).toBe(darkTheme.textColor);
    expect(await storage.getItem('@Theme')).toBe('dark');
  });

  it('does nothing when the dark-mode row itself is pressed', async () => {
    await openSettings();
    expect(screen.queryByRole('button', { name: 'Dark Mode' })).toBeNull();
    await userEvent.press(screen.getByText('Dark Mode'));
    expect(currentTheme()).toBe('default');
    expect(fakeAnalytics.eventNames()).toEqual([]);
    expect(fakeLinking.state.opened).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('follows a change of the device language when drawn again', async () => {
    const { view } = await openSettings();
    try {
      fakeLocale.state.preferredLanguages = ['zh-CN'];
      setupConfig();
      await view.rerender(<SettingsPage />);
      expect(texts()).toEqual([
        'zizu',
        'v1.0.0',
        '脸书专页',
        '评价',
        '通知',
        '喜爱号码',
        '暗黑模式',
      ]);
    } finally {
      fakeLocale.state.preferredLanguages = ['en-US'];
      setupConfig();
    }
  });
});
