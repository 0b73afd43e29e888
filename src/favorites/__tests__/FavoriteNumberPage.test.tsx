import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { fakeAlert } from '@/platform/testing/fakeAlert';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { translate } from '@/presentation/i18n/translate';
import { createStore } from '@/shell/store/createStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { FavoriteNumberEntry } from '@contract/favoriteNumber';
import { FavoriteNumberPage } from '../FavoriteNumberPage';
import { fakeFavoriteService } from '../api/testing/fakeFavoriteService';
import { favoriteNumbersLoaded } from '@/favorites/favoriteNumberReducer';
import { setOneSignalId } from '@/notifications/notificationReducer';

const generic = translate('unexpectedErrorMessage');
const emptyText = translate('favoriteNumberEmptyStateText');
const errorText = translate('errorViewMessage');
const retryText = translate('errorViewRetryButtonText');
const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status });

const entry = (id: string, number: string, createdAt = '2024-03-05T04:00:00.000Z') => ({
  _id: id,
  number,
  created_at: createdAt,
});

let endTransition: () => void;
beforeEach(() => {
  // The opening transition is held until a test ends it.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    endTransition = () => act(() => (task as () => void)());
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function storeOfDevice() {
  const store = createStore();
  store.dispatch(setOneSignalId('player-1'));
  return store;
}

async function openPage(entries: FavoriteNumberEntry[], { transitionEnds = true } = {}) {
  const service = fakeFavoriteService(entries);
  const store = storeOfDevice();
  const view = await renderWithProviders(<FavoriteNumberPage />, { store });
  if (transitionEnds) await endTransition();
  await act(async () => undefined);
  return { service, store, view };
}

type JsonNode = { type: string; children: (JsonNode | string)[] | null };
function spinners(node: unknown): number {
  if (Array.isArray(node)) return node.reduce((n: number, child) => n + spinners(child), 0);
  if (!node || typeof node !== 'object') return 0;
  const { type, children } = node as JsonNode;
  return (type === 'ActivityIndicator' ? 1 : 0) + spinners(children);
}
const loading = () => spinners(screen.toJSON());
const deletingText = translate('deleteFavoriteNumberPageLoadingText');
const deleteButton = (number: string) => screen.getByRole('button', { name: `Delete ${number}` });

describe('what the screen shows', () => {
  test('the loading indicator until both the load and the transition have ended', async () => {
    const service = fakeFavoriteService([entry('a', '0042')]);
    const release = service.holdNext('GET');
    await renderWithProviders(<FavoriteNumberPage />, { store: storeOfDevice() });
    await endTransition();
    expect(loading()).toBe(1);
    expect(screen.queryByText('0042')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('0042')).toBeTruthy();
  });

  test('the load ending first still waits for the transition', async () => {
    await openPage([entry('a', '0042')], { transitionEnds: false });
    expect(screen.queryByText('0042')).toBeNull();
    await endTransition();
    expect(screen.getByText('0042')).toBeTruthy();
  });

  test("rows in the service's order with day and month, read for the device's player id", async () => {
    const { service } = await openPage([
      entry('a', '0042', new Date(2024, 2, 21, 9, 0).toISOString()),
      entry('b', '9999', new Date(2024, 10, 2, 23, 59).toISOString()),
      entry('c', '1234', 'not a date'),
    ]);
    expect(service.requests[0]?.url).toMatch(/\/v1\/devices\/player-1\/favoriteNumbers$/);
    expect(screen.getAllByText(/^\d{4}$/).map((n) => n.props.children)).toEqual([
      '0042',
      '9999',
      '1234',
    ]);
    expect(screen.getByText('21st')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByText('2nd')).toBeTruthy();
    expect(screen.getByText('Nov')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('0042, 21st Mar')).toBeTruthy();
  });

  test('the empty state when the device has no favourites', async () => {
    await openPage([]);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  test('"View Favorite Number" once per opening, with no parameters', async () => {
    await openPage([]);
    expect(fakeAnalytics.facebookEvents()).toEqual([['View Favorite Number', {}]]);
  });
});

describe('a failed load', () => {
  test('shows the error view; retry loads again without another event', async () => {
    const service = fakeFavoriteService([entry('a', '0042')]);
    service.replyNext('GET', () => new TypeError('Network request failed'));
    await renderWithProviders(<FavoriteNumberPage />, { store: storeOfDevice() });
    await endTransition();
    await act(async () => undefined);

    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.queryByText(generic)).toBeNull();
    // formatError reports the client error; the screen reports the ApiError once more.
    expect(fakeCrash.exceptions()).toEqual([expect.any(TypeError), { message: generic }]);

    const release = service.holdNext('GET');
    await act(async () => fireEvent.press(screen.getByText(retryText)));
    expect(loading()).toBe(1);
    await act(async () => release());
    expect(screen.getByText('0042')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual(['View Favorite Number']);
  });

  test.each([
    ['an empty message', { message: '' }],
    ['no message', {}],
  ])('a service error with %s shows the slice instead of the error view', async (_n, error) => {
    const service = fakeFavoriteService();
    service.replyNext('GET', json(500, { obj: { error } }));
    const store = storeOfDevice();
    store.dispatch(favoriteNumbersLoaded([entry('a', '0042')]));
    await renderWithProviders(<FavoriteNumberPage />, { store });
    await endTransition();
    await act(async () => undefined);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByText('0042')).toBeTruthy();
  });
});

describe('opened before the push service has named the device', () => {
  test('asks for the list once the id is there, with the spinner until then', async () => {
    const service = fakeFavoriteService([entry('a', '0042')]);
    const store = createStore();
    await renderWithProviders(<FavoriteNumberPage />, { store });
    await endTransition();
    expect(service.requests).toEqual([]);
    expect(loading()).toBe(1);

    await act(async () => {
      store.dispatch(setOneSignalId('player-1'));
    });
    const lists = service.requests.filter((r) => r.url.endsWith('/favoriteNumbers'));
    expect(lists.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/v1\/devices\/player-1\/favoriteNumbers$/),
    ]);
    expect(screen.getByText('0042')).toBeTruthy();
  });

  test('asks anyway after five seconds without one, and says what went wrong', async () => {
    jest.useFakeTimers();
    try {
      const service = fakeFavoriteService([]);
      service.replyNext('GET', () => new TypeError('Network request failed'));
      await renderWithProviders(<FavoriteNumberPage />);
      await endTransition();
      await act(async () => jest.advanceTimersByTime(4999));
      expect(service.requests).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(service.requests).toHaveLength(1);
      await act(async () => undefined);
      expect(screen.getByText(errorText)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('deleting', () => {
  test('the modal shows while the delete runs; the row goes; the last one leaves the empty state', async () => {
    const { service } = await openPage([entry('a', '0042')]);
    const release = service.holdNext('DELETE');
    await act(async () => fireEvent.press(deleteButton('0042')));

    expect(screen.getByText(deletingText)).toBeVisible();
    expect(service.requests.at(-1)).toMatchObject({ method: 'DELETE' });
    expect(service.requests.at(-1)?.url).toMatch(/\/player-1\/favoriteNumbers\/a$/);

    await act(async () => release());
    expect(screen.queryByText('0042')).toBeNull();
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual(['View Favorite Number', 'Delete Favorite Number']);
  });

  test.each([
    [
      'the service message',
      json(404, { obj: { error: { message: 'Already gone.' } } }),
      'Already gone.',
    ],
    ['the generic message', () => new TypeError('Network request failed'), generic],
  ])('a failure shows %s in an alert that only its button closes', async (_n, reply, message) => {
    const { service } = await openPage([entry('a', '0042'), entry('b', '7777')]);
    service.replyNext('DELETE', reply);
    await act(async () => fireEvent.press(deleteButton('0042')));

    const alert = fakeAlert.current();
    expect(alert).toMatchObject({
      title: translate('deleteFavoriteNumberErrorDialogTitle'),
      message,
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual([
      translate('deleteFavoriteNumberErrorDialogButtonText'),
    ]);
    expect(fakeCrash.exceptions()).toContainEqual(
      message === generic ? { message: generic } : { message },
    );
    expect(screen.getByText(deletingText)).toBeVisible();
    expect(screen.getByText('0042')).toBeTruthy();

    await act(async () => fakeAlert.press(translate('deleteFavoriteNumberErrorDialogButtonText')));
    expect(screen.queryByText(deletingText)).toBeNull();
    expect(screen.getByText('0042')).toBeTruthy();
  });

  test("a screen reader's delete action on the row deletes it like the button", async () => {
    const { service } = await openPage([entry('a', '0042'), entry('b', '7777')]);
    const row = screen.getByLabelText(/^7777, /);
    await act(async () =>
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
    );
    expect(service.requests.at(-1)?.url).toMatch(/\/favoriteNumbers\/b$/);
    expect(screen.queryByText('7777')).toBeNull();
    expect(screen.getByText('0042')).toBeTruthy();
  });

  test('a delete that fails after the screen has closed raises no alert', async () => {
    const { service, view } = await openPage([entry('a', '0042')]);
    service.replyNext('DELETE', json(500, { obj: { error: { message: 'No.' } } }));
    const release = service.holdNext('DELETE');
    await act(async () => fireEvent.press(deleteButton('0042')));
    await view.unmount();
    await act(async () => release());
    expect(fakeAlert.alerts).toEqual([]);
  });
});
