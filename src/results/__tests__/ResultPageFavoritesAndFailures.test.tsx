import { act, fireEvent, screen } from '@testing-library/react-native';

import { favoriteNumbersMessage } from '@contract/pageMessages';
import { fakeFavoriteService } from '@/favorites/api/testing/fakeFavoriteService';
import { fakeLocale } from '@/platform/testing/fakeLocale';
import { fakeWebView } from '@/platform/testing/fakeWebView';
import { setupConfig } from '@/presentation/i18n/setupConfig';
import { createStore } from '@/shell/store/createStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { operatorOfRoute } from '../operators';
import { ResultWebviewPage } from '../ResultWebviewPage';
import { favoriteNumbersLoaded } from '@/favorites/favoriteNumberReducer';
import { setOneSignalId } from '@/notifications/notificationReducer';

jest.mock('@/notifications/ResultNotificationSwitch', () => ({
  ResultNotificationSwitch: () => null,
}));

const magnum = operatorOfRoute('MagnumWebview');
const pushId = '00000000-0000-4000-8000-000000000042';
const entry = (id: string, number: string) => ({
  _id: id,
  number,
  created_at: '2027-01-01T04:00:00.000Z',
});

async function openPage({ registered = true } = {}) {
  const store = createStore();
  if (registered) store.dispatch(setOneSignalId(pushId));
  const view = await renderWithProviders(
    <ResultWebviewPage
      productionAPI={magnum.productionAPI}
      bannerAdId={magnum.bannerAdId}
      subscriptions={magnum.subscriptions}
      pageTrackName={magnum.pageTrackName}
    />,
    { store },
  );
  // The favourites' read answers.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeLocale.reset();
  setupConfig();
});

describe('the favourites the result page marks', () => {
  it('are read afresh and told to the page after each load, and again when they change', async () => {
    const service = fakeFavoriteService([entry('1', '3001'), entry('2', '0427')]);
    const { store } = await openPage();
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      expect.stringMatching(new RegExp(`^GET .*/v1/devices/${pushId}/favoriteNumbers$`)),
    ]);
    // Nothing goes to a page that has not loaded.
    expect(fakeWebView.messages()).toEqual([]);

    await act(() => fakeWebView.finishLoad());
    expect(fakeWebView.messages()).toEqual([favoriteNumbersMessage(['0427', '3001'])]);
    // A page of the same screen loaded again (a date link) is told again.
    await act(() => fakeWebView.finishLoad());
    expect(fakeWebView.messages()).toHaveLength(2);

    await act(() => {
      store.dispatch(favoriteNumbersLoaded([entry('2', '0427')]));
    });
    expect(fakeWebView.messages().at(-1)).toBe(favoriteNumbersMessage(['0427']));
    // The numbers never travel in the page's address.
    expect(fakeWebView.state.mounted.join()).not.toMatch(/0427/);
  });

  it('are the store’s when the device has no push id yet, without asking the service', async () => {
    const service = fakeFavoriteService([entry('1', '0427')]);
    await openPage({ registered: false });
    await act(() => fakeWebView.finishLoad());
    expect(service.requests).toEqual([]);
    expect(fakeWebView.messages()).toEqual([favoriteNumbersMessage([])]);
  });
});

describe('a result page that cannot be loaded', () => {
  it.each([
    ['en-US', 'you seem to be offline', 'TRY AGAIN'],
    ['zh-CN', '您似乎已离线', '再尝试'],
    ['ms-MY', 'anda kelihatan di luar talian', 'CUBA SEMULA'],
  ])(
    'says so in the app’s language with a retry that loads it afresh (%s)',
    async (locale, text, retry) => {
      fakeLocale.setPreferredLanguages(locale);
      setupConfig();
      fakeFavoriteService();
      await openPage();
      await act(() => fakeWebView.failLoad());
      expect(screen.queryByTestId('result-webview')).toBeNull();
      expect(screen.getByText(new RegExp(text))).toBeTruthy();

      await act(() => fireEvent.press(screen.getByText(retry)));
      expect(screen.getByTestId('result-webview')).toBeTruthy();
      expect(screen.queryByTestId('result-page-load-error')).toBeNull();
      await act(() => fakeWebView.finishLoad());
      expect(fakeWebView.messages()).toHaveLength(1);
    },
  );
});
