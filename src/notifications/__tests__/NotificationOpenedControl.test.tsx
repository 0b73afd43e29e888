import { act, render } from '@testing-library/react-native';

import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakePush } from '@/platform/testing/fakePush';
import type { OpenedNotification } from '@/platform/push/types';
import {
  pushMessageDataOf,
  type CorrectionData,
  type NewResultData,
  type WinData,
} from '@contract/pushMessages';
import { navigateTo } from '@/navigation/navigateTo';
import { NotificationOpenedControl } from '../NotificationOpenedControl';

jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

const navigated = () => jest.mocked(navigateTo).mock.calls.map(([route]) => route);

beforeEach(() => jest.mocked(navigateTo).mockClear());

describe('NotificationOpenedControl', () => {
  it.each<[string, OpenedNotification, unknown, string[]]>([
    ['type 3', { additionalData: { type: 3 } }, 3, ['TotoWebview']],
    ['the text "9"', { additionalData: { type: '9' } }, '9', ['SingaporePoolsWebview']],
    ['type 42', { additionalData: { type: 42 } }, 42, []],
    ['a word', { additionalData: { type: 'magnum' } }, 'magnum', []],
    ['no type', { additionalData: { draw: '5123/24' } }, undefined, []],
    ['no additional data', { title: 'New result' }, undefined, []],
    ['null additional data', { additionalData: null }, undefined, []],
  ])(
    'a notification with %s: event, line, and its route if any',
    async (_c, notification, type, routes) => {
      await render(<NotificationOpenedControl />);

      await act(() => fakePush.emitOpened({ notification }));
      expect(fakeAnalytics.facebookEvents()).toEqual([
        ['View Notification', { 'Notification Type': type }],
      ]);
      expect(fakeCrash.breadcrumbs()).toEqual([
        { message: 'Opened remote notification', data: notification, level: 'info' },
      ]);
      expect(navigated()).toEqual(routes);
    },
  );

  const draw = { drawId: 17, drawDate: '2024-05-18' };
  const newResult: NewResultData = {
    type: 6,
    kind: 'newResult',
    operator: 'sandakan',
    game: 'sandakan4D',
    ...draw,
  };
  const win: WinData = {
    type: 2,
    kind: 'win',
    operator: 'damacai',
    game: 'damacai4D',
    ...draw,
    numbers: ['0427'],
    prizes: ['first'],
    drawn: ['0427'],
    favorites: ['0427'],
    matches: ['exact'],
  };
  // The win it told of is withdrawn: no prizes left.
  const correction: CorrectionData = {
    type: 9,
    kind: 'correction',
    operator: 'singaporePools',
    game: 'singapore4D',
    ...draw,
    numbers: [],
    prizes: [],
    drawn: [],
  };

  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['a new result', newResult, 'newResult', ['SandakanWebview']],
    ['a win', win, 'win', ['DamacaiWebview']],
    ['a correction', correction, 'correction', ['SingaporePoolsWebview']],
    // Sent before messages said their kind, or spelt the way the outbox once did.
    ['only a type', { type: '3' }, undefined, ['TotoWebview']],
    [
      'the old spelling of a new result',
      { ...newResult, kind: 'new_result', type: 1 },
      undefined,
      ['MagnumWebview'],
    ],
    // A later server's kind, and a push service that hands every value over as a text.
    [
      'a kind this app does not know',
      { ...newResult, kind: 'jackpotAlert', type: 8 },
      undefined,
      ['Lotto88Webview'],
    ],
    [
      'a win whose values came as texts',
      { ...win, type: '2', drawId: '17' },
      undefined,
      ['DamacaiWebview'],
    ],
  ])('opens %s at the page of its type', async (_c, additionalData, kindRead, routes) => {
    expect(pushMessageDataOf(additionalData)?.kind).toBe(kindRead);
    await render(<NotificationOpenedControl />);
    const notification = { title: 'x', additionalData };
    await act(() => fakePush.emitOpened({ notification }));
    expect(fakeAnalytics.facebookEvents()).toEqual([
      ['View Notification', { 'Notification Type': additionalData.type }],
    ]);
    expect(fakeCrash.breadcrumbs()).toEqual([
      { message: 'Opened remote notification', data: notification, level: 'info' },
    ]);
    expect(navigated()).toEqual(routes);
  });

  it('keeps the type exactly as it arrived in the event', async () => {
    await render(<NotificationOpenedControl />);
    await act(() => fakePush.emitOpened({ notification: { additionalData: { type: ' 8 ' } } }));
    expect(fakeAnalytics.facebookEvents()[0]?.[1]).toEqual({ 'Notification Type': ' 8 ' });
    expect(navigated()).toEqual(['Lotto88Webview']);
  });

  it('opens the page of a notification opened before it was listening', async () => {
    fakePush.emitOpened({ notification: { additionalData: { type: 1 } } });
    await render(<NotificationOpenedControl />);
    await act(() => undefined);
    expect(navigated()).toEqual(['MagnumWebview']);
  });

  it('goes through the navigation it is given', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<NotificationOpenedControl navigation={navigation} />);
    await act(() => fakePush.emitOpened({ notification: { additionalData: { type: 7 } } }));
    expect(navigation.navigate).toHaveBeenCalledWith('CashSweepWebview');
    expect(navigated()).toEqual([]);
  });

  it('stops listening when closed', async () => {
    const { unmount } = await render(<NotificationOpenedControl />);
    await unmount();
    expect(fakePush.state.openedHandlers).toEqual([]);
  });
});
