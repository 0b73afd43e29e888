import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { translate } from '@/presentation/i18n/translate';
import { createStore } from '@/shell/store/createStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CreateFavoriteNumberPage } from '../CreateFavoriteNumberPage';
import { fakeFavoriteService } from '../api/testing/fakeFavoriteService';
import { setOneSignalId } from '@/notifications/notificationReducer';

const placeholder = translate('favoriteNumberAddPlaceholderText');
const addTitle = translate('favoriteNumberAddButtonText');
const savingText = translate('createFavoriteNumberPageLoadingText');
const generic = translate('unexpectedErrorMessage');
const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status });

const Stack = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

/** The entry screen pushed over a stand-in list, so going back can be seen. */
async function openPage(oneSignalId = 'player-1') {
  const service = fakeFavoriteService();
  const store = createStore();
  store.dispatch(setOneSignalId(oneSignalId));
  await renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Create' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="List">{() => <Text>the list</Text>}</Stack.Screen>
        <Stack.Screen name="Create" component={CreateFavoriteNumberPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { service, store };
}

const field = () => screen.getByPlaceholderText(placeholder);
const addButton = () => screen.getByRole('button', { name: addTitle });
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const save = () => act(async () => fireEvent.press(addButton()));

describe('typing', () => {
  test.each([
    ['digits', '0042', '0042'],
    ['letters, signs and spaces', '1a-2 ', '12'],
    ['full-width and Arabic-Indic digits', '１٢34', '34'],
    ['a paste longer than four is cut before filtering', 'a1b2c3d4', '12'],
    ['a longer all-digit paste', '123456', '1234'],
  ])('%s', async (_name, typed, kept) => {
    await openPage();
    await type(typed);
    expect(field().props.value).toBe(kept);
    if (kept.length < 4) expect(addButton()).toBeDisabled();
    else expect(addButton()).toBeEnabled();
  });

  test('a disabled button saves nothing', async () => {
    const { service } = await openPage();
    await type('123');
    await save();
    expect(service.requests).toEqual([]);
  });
});

describe('saving', () => {
  test('sends the number with its leading zeros, logs the event and goes back', async () => {
    const { service, store } = await openPage();
    await type('0042');
    const release = service.holdNext('POST');
    await save();
    expect(screen.getByText(savingText)).toBeVisible();
    expect(fakeAnalytics.facebookEvents()).toEqual([
      ['Add Favorite Number', { Number: '0042', Channel: 'CreateFavoriteNumberPage' }],
    ]);
    await act(async () => release());

    expect(service.requests[0]).toMatchObject({ method: 'POST', body: '{"number":"0042"}' });
    expect(service.requests[0]?.url).toMatch(/\/v1\/devices\/player-1\/favoriteNumbers$/);
    expect(store.getState().favoriteNumber.data.map((e) => e.number)).toEqual(['0042']);
    expect(screen.getByText('the list')).toBeTruthy();
  });

  test('before the push id is known the empty id is sent and the reply decides', async () => {
    const { service } = await openPage('');
    service.replyNext('POST', json(400, { obj: { error: { message: 'No device id.' } } }));
    await type('1234');
    await save();
    expect(service.requests[0]?.url).toMatch(/\/v1\/devices\/\/favoriteNumbers$/);
    expect(screen.getByText('No device id.')).toBeTruthy();
  });

  test('a failure shows its message and keeps the number; it stays until a save succeeds', async () => {
    const { service } = await openPage();
    service.replyNext('POST', () => new TypeError('Network request failed'));
    await type('1234');
    await save();
    expect(screen.queryByText(savingText)).toBeNull();
    expect(screen.getByText(generic)).toBeTruthy();
    expect(field().props.value).toBe('1234');

    await type('5678');
    expect(screen.getByText(generic)).toBeTruthy();

    const release = service.holdNext('POST');
    await save();
    expect(screen.getByText(generic)).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('the list')).toBeTruthy();
  });

  test.each([
    [
      "the service's message",
      { message: 'Too many favourite numbers.' },
      'Too many favourite numbers.',
    ],
    ['an empty message: an empty label', { message: '' }, ''],
    ['no message: no label', {}, null],
    ['a message that is not text: no label', { message: 42 }, null],
  ])('a service error with %s', async (_name, error, label) => {
    const { service } = await openPage();
    service.replyNext('POST', json(409, { obj: { error } }));
    await type('1234');
    await save();
    expect(screen.queryByText(savingText)).toBeNull();
    if (label === null) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(label, { exact: true });
    }
  });
});
