import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/buildSettings';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakeLinking } from '@/platform/testing/fakeLinking';
import { fakePush } from '@/platform/testing/fakePush';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NotificationPage } from '../NotificationPage';
import { recordSteps } from '../testing/recordSteps';
import { tagAdded } from '@/notifications/notificationReducer';

const games = [
  'Magnum 4D',
  'Magnum Jackpot',
  'Damacai 4D',
  'Sports Toto 4D',
  'Sports Toto 5D 6D',
  'Sandakan 4D',
  'Special Cash Sweep',
  'Sabah 88',
  'Singapore 4D',
  'Singapore Toto',
];

/** Opens the page on a device whose record at the push service holds `tags`, and lets the read answer. */
async function openPage(tags: Record<string, string>) {
  fakePush.state.tags = { ...tags };
  const { store } = await renderWithProviders(<NotificationPage />);
  await act(() => undefined);
  return store;
}

const gameSwitch = (name: string) => screen.getByRole('switch', { name });
const flip = (name: string) => fireEvent(gameSwitch(name), 'valueChange', true);

afterEach(() => jest.restoreAllMocks());

describe('NotificationPage', () => {
  it('shows only the loading indicator while neither the service nor the store holds a tag', async () => {
    await openPage({});
    expect(fakePush.callNames()).toContain('getTags');
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // The spinner is the whole page: no screen container around it.
    expect(screen.toJSON()).toMatchObject({ type: 'ActivityIndicator' });
  });

  it('shows the ten games in order, all off, once any tag exists', async () => {
    await openPage({ appVersion: '1.0.0' });
    const switches = screen.getAllByRole('switch');
    expect(switches.map((s) => s.props.accessibilityLabel)).toEqual(games);
    switches.forEach((s) => expect(s).not.toBeChecked());
  });

  it('leaves the loading indicator when a tag is added while the page is open', async () => {
    const store = await openPage({});
    await act(() => store.dispatch(tagAdded('appVersion', '1.0.0')));
    expect(screen.getAllByRole('switch')).toHaveLength(10);
  });

  it('shows a game holding anything but "true" as off, and flipping it writes "true"', async () => {
    await openPage({ magnum4D: 'false', toto4D: 'true' });
    expect(gameSwitch('Magnum 4D')).not.toBeChecked();
    expect(gameSwitch('Sports Toto 4D')).toBeChecked();

    await flip('Magnum 4D');
    expect(fakePush.callsOf('sendTag')).toEqual([['magnum4D', 'true']]);
    expect(gameSwitch('Magnum 4D')).toBeChecked();
  });

  it('turns Special Cash Sweep on: permission request, event, then the tag', async () => {
    const store = await openPage({ appVersion: '1.0.0' });
    const steps = recordSteps();

    await flip('Special Cash Sweep');
    expect(steps).toEqual(['permission', 'Subscribe Notification', 'send cashSweep']);
    expect(fakePush.callsOf('sendTag')).toEqual([['cashSweep', 'true']]);
    expect(fakeAnalytics.facebookEvents()).toEqual([
      [
        'Subscribe Notification',
        { Notification: 'New Result: Special Cash Sweep', Channel: 'Notification Page' },
      ],
    ]);
    expect(store.getState().notification.promptPermission).toBe(true);
    expect(gameSwitch('Special Cash Sweep')).toBeChecked();
  });

  it('turns Special Cash Sweep off: event, then the tag is deleted at once', async () => {
    await openPage({ cashSweep: 'true' });
    const steps = recordSteps();

    await flip('Special Cash Sweep');
    expect(steps).toEqual(['Unsubscribe Notification', 'delete cashSweep']);
    expect(fakeAnalytics.facebookEvents()).toEqual([
      [
        'Unsubscribe Notification',
        { Notification: 'New Result: Special Cash Sweep', Channel: 'Notification Page' },
      ],
    ]);
    expect(fakePush.callsOf('deleteTag')).toEqual([['cashSweep']]);
    expect(fakePush.state.tags).toEqual({});
    // The last tag is gone, so the page is back to waiting for one.
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('reports a failed send and leaves the switch off', async () => {
    await openPage({ appVersion: '1.0.0' });
    const failure = new Error('push service unreachable');
    fakePush.failNextSend(failure);

    await flip('Sabah 88');
    expect(fakeCrash.exceptions()).toEqual([failure]);
    expect(gameSwitch('Sabah 88')).not.toBeChecked();
  });
});

describe('the permission alert on the notification page', () => {
  it.each([
    ['never asked, notifications off', false, { hasPrompted: false, notificationsEnabled: false }],
    ['asked and refused', true, { hasPrompted: true, notificationsEnabled: false }],
    ['asked and allowed', false, { hasPrompted: true, notificationsEnabled: true }],
  ])('%s: shown %s', async (_case, shown, permission) => {
    fakePush.state.permission = permission;
    await openPage({ appVersion: '1.0.0' });
    expect(screen.queryByRole('button', { name: 'Open Settings' }) !== null).toBe(shown);
    expect(
      screen.queryByText('You have turned off your notifications.', { exact: false }) !== null,
    ).toBe(shown);
  });

  it.each([
    ['opens', false],
    ['cannot open', true],
  ])(
    'sends the user to the app notification settings, which the platform %s',
    async (_c, fails) => {
      fakePush.state.permission = { hasPrompted: true, notificationsEnabled: false };
      fakeLinking.state.openFails = fails;
      await openPage({ appVersion: '1.0.0' });

      await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      expect(fakeLinking.state.opened).toEqual([
        `app-settings://notification/${buildSettings.packageId}`,
      ]);
      expect(fakeCrash.exceptions()).toEqual([]);
    },
  );
});
