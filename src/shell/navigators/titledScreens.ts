import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  ResultRouteName,
  StackParamList,
  StackRouteName,
  ToolRouteName,
} from '@/navigation/routes';
import { titleKeys } from '@/navigation/routes';
import { withScreenTitle } from '@/navigation/withScreenTitle';
import { operators } from '@/results/operators';
import { ResultListPage } from '@/results/ResultListPage';
import { lazyScreen } from './lazyScreen';

export type ScreenOf<K extends StackRouteName> = ComponentType<
  NativeStackScreenProps<StackParamList, K>
>;

// A result page and the pages it links to are one press from the list: their code loads once the
// list is on screen (see `preloadResultPages`), so the first screen does not wait for it.
const resultRouteScreen = lazyScreen<NativeStackScreenProps<StackParamList, ResultRouteName>>(() =>
  import('@/results/routePages').then((m) => m.ResultRouteScreen),
);
const toolPageScreen = lazyScreen(() =>
  import('@/results/routePages').then((m) => m.ToolPageScreen),
);

/** Loads the result pages' code ahead of a press; a load that fails is tried again by the screen. */
export function preloadResultPages(): Promise<unknown> {
  return Promise.all([resultRouteScreen.preload(), toolPageScreen.preload()]);
}

/** One result screen per operator, titled with the operator's title. */
export const resultScreens = Object.fromEntries(
  operators.map((operator) => [
    operator.routeName,
    withScreenTitle(resultRouteScreen.Screen, operator.titleKey),
  ]),
) as Record<ResultRouteName, ScreenOf<ResultRouteName>>;

// Wrapped once at load so a screen keeps its identity across renders of the navigator. The other
// tabs' screens are wrapped in their own stacks, which load after the first screen.
export const resultListScreen: ScreenOf<'ResultList'> = withScreenTitle(
  ResultListPage,
  titleKeys.ResultList,
);

/** The pages a result page links to, each on its own screen above it. */
export const toolScreens: { [K in ToolRouteName]: ScreenOf<K> } = {
  DrawCalendar: withScreenTitle(toolPageScreen.Screen, titleKeys.DrawCalendar),
  BetCalculator: withScreenTitle(toolPageScreen.Screen, titleKeys.BetCalculator),
  NumberHistory: withScreenTitle(toolPageScreen.Screen, titleKeys.NumberHistory, (params) => ({
    number: typeof params.number === 'string' ? params.number : '',
  })),
};
