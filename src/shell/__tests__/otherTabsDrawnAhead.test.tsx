import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { App } from '../App';
import { createStore } from '../store/createStore';

// The browser draws these tabs out of sight ahead of their first press; the browser tests go
// through them there. Here, as on phones, they wait for it.
async function startApp() {
  await render(
    <Provider store={createStore()}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>,
  );
  // The splash, the first screen's paint, then the other tabs' code.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

describe('the tabs after the first, on phones', () => {
  it('wait for their first press, so no banner loads out of sight', async () => {
    await startApp();

    expect(screen.queryByText('Rate Us', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText('?', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('show their screen on the first press, tracked as it is shown', async () => {
    await startApp();
    const tracked = fakeAnalytics.screens();

    fireEvent.press(screen.getByTestId('tab-Settings'));

    expect(await screen.findByText('Rate Us')).toBeOnTheScreen();
    expect(fakeAnalytics.screens()).toEqual([...tracked, 'Settings']);
  });
});
