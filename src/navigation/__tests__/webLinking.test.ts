import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkTable } from '../linkTable';
import { startAfterSplash } from '../openedAddress';
import { addressOfState, screenPaths, stateOfAddress } from '../webLinking';

type State = PartialState<NavigationState>;

/** The main tabs with `tab` current and its stack holding `routes`. */
function mainState(tab: string, routes: { name: string; params?: object }[]): State {
  return {
    routes: [{ name: 'Main', state: { routes: [{ name: tab, state: { routes } }] } as State }],
  } as State;
}

const focusedOf = (path: string) => {
  const state = stateOfAddress(path);
  return state && findFocusedRoute(state);
};

describe('the browser addresses of the screens', () => {
  it('open the route the deep-link table gives for each of its addresses', () => {
    for (const [address, route] of linkTable) {
      expect([address, focusedOf(address || '/')?.name]).toEqual([address, route]);
    }
  });

  it.each([
    ['ResultList', 'ResultList', undefined, '/'],
    ['ResultList', 'MagnumWebview', undefined, '/peninsular-malaysia-4d-results/magnum4d'],
    ['ResultList', 'SingaporePoolsWebview', undefined, '/singapore-pools-results'],
    ['ResultList', 'DrawCalendar', undefined, '/draw-calendar'],
    ['ResultList', 'BetCalculator', undefined, '/bet-calculator'],
    ['ResultList', 'NumberHistory', { number: '0427' }, '/numbers/0427'],
    ['LuckyNumber', 'LuckyNumber', undefined, '/lucky-number'],
    ['Settings', 'Settings', undefined, '/settings'],
    ['Settings', 'Notification', undefined, '/settings/notifications'],
    ['Settings', 'FavoriteNumber', undefined, '/settings/favorite-numbers'],
    ['Settings', 'CreateFavoriteNumber', undefined, '/settings/favorite-numbers/new'],
  ])('%s › %s is at its own address, which opens it again', (tab, route, params, path) => {
    const state = mainState(tab, [{ name: route, params: { ...params, title: 'Any title' } }]);
    expect(addressOfState(state, '/opened')).toBe(path);
    expect(focusedOf(path)).toMatchObject({ name: route, params });
  });

  it('opens the root address on the same state as the matcher gives, without asking it', () => {
    expect(stateOfAddress('/')).toEqual(getStateFromPath('/', { screens: screenPaths }));
  });

  it('opens a screen with its tab and the first screen of its stack below it', () => {
    const tabs = stateOfAddress('/settings/favorite-numbers')?.routes[0]?.state;
    const settings = tabs?.routes[tabs.index ?? 0];
    expect(settings?.name).toBe('Settings');
    expect(settings?.state?.routes.map((r) => r.name)).toEqual(['Settings', 'FavoriteNumber']);
    const magnum = stateOfAddress('/peninsular-malaysia-4d-results/magnum4d')?.routes[0]?.state;
    expect(magnum?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'ResultList',
      'MagnumWebview',
    ]);
  });

  it('matches a screen’s own addresses only, character for character', () => {
    for (const path of [
      '/singapore-pools-results/',
      '/Singapore-Pools-Results',
      '/singapore-pools-results?lang=ms',
      '/settings?title=Prize%20claimed',
      '/numbers/0427/',
    ]) {
      expect([path, focusedOf(path)]).toEqual([path, undefined]);
    }
    expect(focusedOf('/get-your-lucky-number')?.name).toBe('LuckyNumber');
  });

  it('keeps the address the app was opened at while the splash shows', () => {
    const splash = { routes: [{ name: 'Splash' }] } as State;
    expect(addressOfState(splash, '/numbers/0427')).toBe('/numbers/0427');
  });

  it('leaves the server its own paths and opens nothing for an unknown one', () => {
    for (const path of ['/mobile-app/results/magnum', '/api/calendar', '/v1/x', '/admin/draws']) {
      expect([path, focusedOf(path)]).toEqual([path, undefined]);
    }
    expect(focusedOf('/no/such/screen')).toBeUndefined();
  });
});

describe('leaving the splash for the address the app was opened at', () => {
  it('goes straight to the screen of a reload, with the stack below it', () => {
    const start = startAfterSplash({ path: '/settings/notifications', returning: true });
    const tabs = start.main;
    expect(start.then).toEqual([]);
    expect(tabs?.routes[tabs.index ?? 0]?.state?.routes.map((r) => r.name)).toEqual([
      'Settings',
      'Notification',
    ]);
  });

  it.each([
    ['/', []],
    ['/peninsular-malaysia-4d-results', []],
    ['/numbers/0427', [['ResultList', 'NumberHistory', 'ResultList']]],
    [
      '/settings/favorite-numbers/new',
      [
        ['Settings', 'Settings', undefined],
        ['Settings', 'CreateFavoriteNumber', 'Settings'],
      ],
    ],
  ])('opens a fresh %s from the list, one screen at a time', (path, steps) => {
    const start = startAfterSplash({ path, returning: false });
    expect(start.main).toBeUndefined();
    expect(
      start.then.map(({ action, stackOf }) => {
        const { params } = action.payload as { params: { screen: string; params: object } };
        return [params.screen, (params.params as { screen: string }).screen, stackOf];
      }),
    ).toEqual(steps);
  });

  it('opens the list for an address of no screen, and on phones', () => {
    expect(startAfterSplash({ path: '/no/such/screen', returning: false })).toEqual({ then: [] });
    expect(startAfterSplash(undefined)).toEqual({ then: [] });
  });
});
