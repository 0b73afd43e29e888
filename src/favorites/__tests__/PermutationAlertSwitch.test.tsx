import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { fakeCrash } from '@/platform/testing/fakeCrash';
import { translate } from '@/presentation/i18n/translate';
import { createStore } from '@/shell/store/createStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { fakeFavoriteService } from '../api/testing/fakeFavoriteService';
import { FavoriteNumberPage } from '../FavoriteNumberPage';
import { setOneSignalId } from '@/notifications/notificationReducer';

const label = translate('permutationAlertsLabel');
const loadError = translate('permutationAlertsLoadError');
const saveError = translate('permutationAlertsSaveError');
const entry = { _id: 'a', number: '0427', created_at: '2024-03-05T04:00:00.000Z' };

beforeEach(() => {
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function openList({ oneSignalId = 'player-1', on = false, entries = [entry] } = {}) {
  const service = fakeFavoriteService(entries);
  service.settings = { permutationAlerts: on };
  const store = createStore();
  store.dispatch(setOneSignalId(oneSignalId));
  await renderWithProviders(<FavoriteNumberPage />, { store });
  await act(async () => undefined);
  return service;
}

const toggle = () => screen.getByLabelText(label);

describe('the permutation switch under the favourite list', () => {
  test.each([
    ['with favourites', [entry]],
    ['without any yet', []],
  ])("shows the device's stored choice %s", async (_case, entries) => {
    const service = await openList({ on: true, entries });
    expect(toggle().props.value).toBe(true);
    const read = service.requests.find((r) => r.url.endsWith('/settings'));
    expect(read).toMatchObject({ method: 'GET' });
    expect(read?.url).toMatch(/\/v1\/devices\/player-1\/settings$/);
  });

  test('turning it on stores the choice on the service', async () => {
    const service = await openList();
    expect(toggle().props.value).toBe(false);
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    const write = service.requests.find((r) => r.method === 'PUT');
    expect(write?.url).toMatch(/\/v1\/devices\/player-1\/settings$/);
    expect(JSON.parse(write?.body ?? '')).toEqual({ permutationAlerts: true });
    expect(service.settings).toEqual({ permutationAlerts: true });
    expect(toggle().props.value).toBe(true);
    expect(screen.queryByText(saveError)).toBeNull();
  });

  test('a failed save puts the switch back and says so; the next save clears the warning', async () => {
    const service = await openList();
    service.replyNext(
      'PUT',
      () => new Response(JSON.stringify({ obj: { error: { message: 'no' } } }), { status: 500 }),
    );
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText(saveError)).toBeTruthy();
    expect(fakeCrash.exceptions()).toHaveLength(1);
    expect(service.settings).toEqual({ permutationAlerts: false });

    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(toggle().props.value).toBe(true);
    expect(screen.queryByText(saveError)).toBeNull();
  });

  test('a failed or malformed load leaves the switch off and unusable, with a warning', async () => {
    const service = fakeFavoriteService([entry]);
    const store = createStore();
    store.dispatch(setOneSignalId('player-1'));
    // The list's own GET first, then the settings' GET with a reply that lacks the setting.
    service.replyNext('GET', () => new Response(JSON.stringify({ data: [entry] })));
    service.replyNext('GET', () => new Response(JSON.stringify({ data: {} })));
    await renderWithProviders(<FavoriteNumberPage />, { store });
    await act(async () => undefined);
    expect(screen.getByText('0427')).toBeTruthy();
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(true);
    expect(screen.getByText(loadError)).toBeTruthy();
  });

  test('is left out while the device has no push id to keep the choice under', async () => {
    await openList({ oneSignalId: '' });
    expect(screen.queryByLabelText(label)).toBeNull();
  });
});
