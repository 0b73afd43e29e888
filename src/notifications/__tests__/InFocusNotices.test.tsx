import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/navigateTo';
import type { OpenedNotification } from '@/platform/push/types';
import { fakeLocale } from '@/platform/testing/fakeLocale';
import { fakePush } from '@/platform/testing/fakePush';
import { setupConfig } from '@/presentation/i18n/setupConfig';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { InFocusNotices } from '../InFocusNotices';
import { NotificationOpenedControl } from '../NotificationOpenedControl';

jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

const win = (id: string, overrides: Record<string, unknown> = {}): OpenedNotification => ({
  notificationId: id,
  title: 'Your number won!',
  body: '0427 (1st prize) in Magnum 4D on Sun, 3 Jan 2027',
  additionalData: {
    type: 1,
    kind: 'win',
    operator: 'magnum',
    game: 'magnum4D',
    drawDate: '2027-01-03',
    numbers: ['0427'],
    prizes: ['first'],
    drawn: ['0427'],
    favorites: ['0427'],
    matches: ['exact'],
    ...overrides,
  },
});

const inLanguage = (preferred: string) => {
  fakeLocale.setPreferredLanguages(preferred);
  setupConfig();
};

afterEach(() => inLanguage('en-US'));
beforeEach(() => jest.mocked(navigateTo).mockClear());

describe('the in-focus notices', () => {
  it.each([
    ['en-US', 'Your number won!', '0427 (1st prize) in Magnum 4D on Sun, 3 Jan 2027'],
    ['zh-CN', '您的号码中奖了！', '万能 2027年1月3日（星期日）：0427（头奖）'],
    ['ms-MY', 'Nombor anda menang!', '0427 (Hadiah Pertama) dalam Magnum 4D pada Ahd, 3 Jan 2027'],
  ])('say a win in the app’s language (%s)', async (preferred, title, body) => {
    inLanguage(preferred);
    await renderWithProviders(<InFocusNotices />);
    await act(() => fakePush.emitForeground({ notification: win('1') }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a win of another order of the digits, in Singapore',
      {
        operator: 'singaporePools',
        game: 'singapore4D',
        type: 9,
        prizes: ['special'],
        drawn: ['7240'],
        matches: ['permutation'],
      },
      'Your digits came up!',
      '7240 (Starter, permutation of 0427) in Singapore 4D on Sun, 3 Jan 2027',
    ],
    [
      'a correction',
      { kind: 'correction', prizes: ['second'], drawn: ['0427'] },
      'Result corrected',
      'The result of Magnum 4D on Sun, 3 Jan 2027 was corrected: 0427 (2nd prize)',
    ],
    [
      'a withdrawn win',
      { kind: 'correction', prizes: [], drawn: [], numbers: [] },
      'Result corrected',
      'The result of Magnum 4D on Sun, 3 Jan 2027 was corrected, and the win we told you of is withdrawn. Please check the corrected numbers.',
    ],
    [
      'data it cannot read in full: the server’s own words',
      { drawn: undefined },
      'Your number won!',
      '0427 (1st prize) in Magnum 4D on Sun, 3 Jan 2027',
    ],
  ])('say %s', async (_case, data, title, body) => {
    await renderWithProviders(<InFocusNotices />);
    await act(() => fakePush.emitForeground({ notification: win('1', data) }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('open the result page through the opened handling when pressed, and go', async () => {
    await renderWithProviders(
      <>
        <NotificationOpenedControl />
        <InFocusNotices />
      </>,
    );
    await act(() => fakePush.emitForeground({ notification: win('1') }));
    await act(() => fireEvent.press(screen.getByLabelText(/^Your number won! 0427/)));
    expect(fakePush.callsOf('openNotification')).toEqual([[win('1')]]);
    expect(jest.mocked(navigateTo).mock.calls.map(([route]) => route)).toEqual(['MagnumWebview']);
    expect(screen.queryByTestId('in-focus-notice')).toBeNull();
  });

  it('show the newest on top, three at most, and go when dismissed without opening anything', async () => {
    await renderWithProviders(<InFocusNotices />);
    for (const id of ['1', '2', '3', '4']) {
      await act(() =>
        fakePush.emitForeground({
          notification: win(id, { drawn: [`000${id}`], numbers: [`000${id}`] }),
        }),
      );
    }
    expect(screen.getAllByTestId('in-focus-notice')).toHaveLength(3);
    expect(screen.getByText(/^0004 /)).toBeTruthy();
    expect(screen.queryByText(/^0001 /)).toBeNull();

    await act(() => fireEvent.press(screen.getAllByLabelText('Dismiss')[0]!));
    expect(screen.queryByText(/^0004 /)).toBeNull();
    expect(screen.getByText(/^0001 /)).toBeTruthy();
    expect(fakePush.callsOf('openNotification')).toEqual([]);
  });
});
