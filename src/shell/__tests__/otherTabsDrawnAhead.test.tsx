import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { App } from '../App';
import { createStore } from '../store/createStore';

async function startApp() {
  await render(
    <Provider store={createStore()}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>,
  );
  // The splash, the first screen's paint, then the other tabs' code and their drawing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

describe('the tabs after the first', () => {
  it('are drawn once the first screen is up, before any press, and track nothing', async () => {
    await startApp();

    expect(screen.getByText('Rate Us', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('?', { includeHiddenElements: true })).toHaveLength(4);
    // The start tracks the first screen twice (as it starts and as the splash gives way), no more.
    expect(fakeAnalytics.screens()).toEqual(['ResultList', 'ResultList']);
  });

  it('show their screen on the first press, tracked as it is shown', async () => {
    await startApp();
    const tracked = fakeAnalytics.screens();

    fireEvent.press(screen.getByTestId('tab-Settings'));

    expect(await screen.findByText('Rate Us')).toBeOnTheScreen();
    expect(fakeAnalytics.screens()).toEqual([...tracked, 'Settings']);
  });
});
