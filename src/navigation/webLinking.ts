import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { linkTable } from './linkTable';
import type { RootParamList } from './navigationRef';
import { operatorKeys, resultRouteOf, type StackRouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenPath = { path: string; alias?: string[] };

/** The deep-link table as paths: a route's first address is its own, the others lead there too. */
function linkTablePaths(): Partial<Record<StackRouteName, ScreenPath>> {
  const paths: Partial<Record<StackRouteName, ScreenPath>> = {};
  for (const [address, route] of linkTable) {
    const path = address.replace(/^\//, '');
    const known = paths[route];
    if (!known) paths[route] = { path };
    else known.alias = [...(known.alias ?? []), path];
  }
  return paths;
}

const fromTable = linkTablePaths();
const tablePath = (route: StackRouteName): ScreenPath => {
  const found = fromTable[route];
  if (!found) throw new Error(`The deep-link table has no address of ${route}`);
  return found;
};

/**
 * Every screen's address in the browser. Result pages keep the web site's addresses, which differ
 * from the result server's page paths (/mobile-app/results/…) that their frames load.
 */
export const screenPaths: PathConfigMap<RootParamList> = {
  Main: {
    initialRouteName: 'ResultList',
    screens: {
      ResultList: {
        initialRouteName: 'ResultList',
        screens: {
          ResultList: tablePath('ResultList'),
          ...Object.fromEntries(
            operatorKeys.map((key) => [resultRouteOf(key), tablePath(resultRouteOf(key))]),
          ),
          DrawCalendar: 'draw-calendar',
          BetCalculator: 'bet-calculator',
          NumberHistory: 'numbers/:number',
        },
      },
      LuckyNumber: {
        // The lucky number's share link leads here too.
        screens: { LuckyNumber: { path: 'lucky-number', alias: ['get-your-lucky-number'] } },
      },
      Settings: {
        initialRouteName: 'Settings',
        screens: {
          Settings: 'settings',
          Notification: 'settings/notifications',
          FavoriteNumber: 'settings/favorite-numbers',
          CreateFavoriteNumber: 'settings/favorite-numbers/new',
        },
      },
    },
  } as PathConfigMap<RootParamList>['Main'],
};

const config = { screens: screenPaths };

/** The state without the routes' titles: a title is the screen's to set, never the address's. */
function withoutTitles<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { title: _title, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return {
        ...route,
        params: Object.keys(params).length > 0 ? params : undefined,
        ...(route.state ? { state: withoutTitles(route.state as AnyState) } : null),
      };
    }),
  } as S;
}

const aliases = new Set(
  Object.values(fromTable).flatMap((screen) => (screen.alias ?? []).map((alias) => `/${alias}`)),
);
aliases.add('/get-your-lucky-number');

/**
 * The state of the site's root address, where nearly every start opens: the list, known without
 * matching. The matcher's first run (its tables, and the collator it compares names with) is a
 * good part of a slow phone's start, and both the navigator and the splash ask for this address.
 */
const rootAddressState = (): PartialState<NavigationState> =>
  ({
    routes: [
      {
        name: 'Main',
        state: {
          routes: [{ name: 'ResultList', state: { routes: [{ name: 'ResultList', path: '' }] } }],
        },
      },
    ],
  }) as PartialState<NavigationState>;

/**
 * The state an address opens (the main tabs, the tab and its stack), or nothing for another one.
 * As with the deep links, only a screen's own address matches, character for character: no other
 * case, trailing slash or query.
 */
export function stateOfAddress(path: string): PartialState<NavigationState> | undefined {
  if (path === '/') return withoutTitles(rootAddressState());
  // No screen's address has a query: its parameters are in its path.
  const parsed = path.includes('?') ? undefined : stateOfPath(path, config);
  if (!parsed) return undefined;
  const state = withoutTitles(parsed as PartialState<NavigationState>);
  return aliases.has(path) || pathOfState(state, config) === path ? state : undefined;
}

/** The address of a state; while the splash shows, the one the app was opened at stays. */
export function addressOfState(state: AnyState, openedAt: string): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (!focused || focused.name === 'Splash') return openedAt;
  return pathOfState(withoutTitles(state), config);
}

/** Linking for the browser: addresses in and out, and back and forward through the history. */
export function webLinking(openedAt: string): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => stateOfAddress(path),
    getPathFromState: (state) => addressOfState(state, openedAt),
  };
}
