import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { activeRouteName } from '@/navigation/onNavigationStateChange';
import { navigationRef } from '@/navigation/navigationRef';
import { defaultTheme } from '@/presentation/theme/palettes';
import { ThemeProvider } from '@/presentation/theme/ThemeProvider';
import { createStore } from '../../store/createStore';
import { AppNavigator } from '../AppNavigator';

const active = () => activeRouteName(navigationRef.getRootState());

async function openTabs() {
  await render(
    <Provider store={createStore()}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AppNavigator onNavigationStateChange={() => undefined} theme={defaultTheme} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(active()).toBe('ResultList'));
}

const pressTab = (name: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));

describe('tab presses', () => {
  it('switch to another tab, and back again', async () => {
    await openTabs();

    await pressTab('Settings');
    await waitFor(() => expect(active()).toBe('Settings'));
    await pressTab('LuckyNumber');
    await waitFor(() => expect(active()).toBe('LuckyNumber'));
    await pressTab('ResultList');
    await waitFor(() => expect(active()).toBe('ResultList'));
  });

  it('on the tab on show take its stack back to its first screen', async () => {
    await openTabs();
    await pressTab('Settings');
    await waitFor(() => expect(active()).toBe('Settings'));
    await act(() => fireEvent.press(screen.getByText('Favorite Number')));
    await waitFor(() => expect(active()).toBe('FavoriteNumber'));

    await pressTab('Settings');
    await waitFor(() => expect(active()).toBe('Settings'));
  });
});
