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
import { ResultRouteScreen } from '@/results/ResultRouteScreen';
import { ToolPageScreen } from '@/results/ToolPageScreen';

export type ScreenOf<K extends StackRouteName> = ComponentType<
  NativeStackScreenProps<StackParamList, K>
>;

/** One result screen per operator, titled with the operator's title. */
export const resultScreens = Object.fromEntries(
  operators.map((operator) => [
    operator.routeName,
    withScreenTitle(ResultRouteScreen, operator.titleKey),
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
  DrawCalendar: withScreenTitle(ToolPageScreen, titleKeys.DrawCalendar),
  BetCalculator: withScreenTitle(ToolPageScreen, titleKeys.BetCalculator),
  NumberHistory: withScreenTitle(ToolPageScreen, titleKeys.NumberHistory, (params) => ({
    number: typeof params.number === 'string' ? params.number : '',
  })),
};
