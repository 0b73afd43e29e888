import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { type StackRouteName, tabOfRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((r) => r.name === name)?.state as AnyState | undefined;
}

/**
 * Goes to a stack route by name from anywhere: the route's tab becomes current; a route already in that
 * tab's stack is returned to (the routes above it go, its parameters stay); any other route is pushed.
 */
export function navigateTo(route: StackRouteName): void {
  if (!navigationRef.isReady()) return;
  const tab = tabOfRoute(route);
  const tabs = childState(navigationRef.getRootState(), 'Main');
  const stack = childState(tabs, tab);

  if (!tabs?.key || !stack?.key) {
    // The tab's stack has not been shown yet: open it with its first route under the requested one.
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Main', params: { screen: tab, params: { screen: route, initial: false } } },
    });
    return;
  }
  if (tabs.routes[tabs.index ?? 0]?.name !== tab) {
    navigationRef.dispatch({ type: 'JUMP_TO', payload: { name: tab }, target: tabs.key });
  }
  navigationRef.dispatch({
    type: 'NAVIGATE',
    payload: { name: route, pop: true, merge: true },
    target: stack.key,
  });
}
