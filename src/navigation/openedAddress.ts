import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import { stateOfAddress } from './webLinking';

/** The address the browser opened the app at, read before the navigator writes its own. */
export interface OpenedAddress {
  /** Path and query. */
  path: string;
  /**
   * The browser came back to an entry the app itself wrote (a reload, or back and forward from
   * another site): the entries below it are the app's own already.
   */
  returning: boolean;
}

function readOpenedAddress(): OpenedAddress | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  const entry = window.history.state as { id?: unknown } | null;
  return { path: pathname + search, returning: typeof entry?.id === 'string' };
}

export const openedAddress = readOpenedAddress();

/** A screen to open on the way to the address's, once the navigator it goes into is there. */
export interface StartStep {
  action: NavigationAction;
  /** The tab whose stack must be shown first, for a screen above the stack's first. */
  stackOf?: string;
}

/** What the splash leaves for: the main tabs' state, and the screens to open above them after. */
export interface StartAfterSplash {
  main?: PartialState<NavigationState>;
  then: StartStep[];
}

/** One step per screen on the way to the address's: its tab's first screen, then each above it. */
function stepsTo(state: PartialState<NavigationState>): StartStep[] {
  const tabs = state.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  if (!tab) return [];
  const stack = tab.state?.routes ?? [{ name: tab.name }];
  return stack.flatMap(({ name, params }, i) => {
    if (i === 0 && tab.name === 'ResultList') return [];
    const screen = { screen: name, params, ...(i > 0 ? { initial: false } : null) };
    const action = CommonActions.navigate('Main', { screen: tab.name, params: screen });
    return [i === 0 ? { action } : { action, stackOf: tab.name }];
  });
}

/**
 * Where the app goes once the splash is done. A reload opens the screen shown at once. An address
 * opened afresh (a shared or bookmarked one) starts on the result list and then opens each screen
 * on the way to its own, so the browser's history holds them below it and back stays in the app.
 */
export function startAfterSplash(opened: OpenedAddress | undefined): StartAfterSplash {
  const state = opened && stateOfAddress(opened.path);
  if (!state) return { then: [] };
  if (opened.returning) {
    return { main: state.routes[0]?.state as PartialState<NavigationState>, then: [] };
  }
  return { then: stepsTo(state) };
}

function stackShown(tab: string): boolean {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'Main')?.state;
  return Boolean(tabs?.routes.find((r) => r.name === tab)?.state?.key);
}

/**
 * Takes the steps one at a time, each once the state before it is in place (and its navigator
 * shown) and the browser's history has recorded it, so that each screen gets an entry of its own.
 */
export function dispatchInTurn(steps: readonly StartStep[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  const stop = navigationRef.addListener('state', () => {
    if (first.stackOf && !stackShown(first.stackOf)) return;
    stop();
    // The history is written by a listener of the same change, which runs before this timer.
    setTimeout(() => {
      dispatchInTurn(rest);
      navigationRef.dispatch(first.action);
    }, 0);
  });
}
