import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { type StackParamList, titleKeys } from '@/navigation/routes';
import { operators } from '@/results/operators';
import { stackScreenOptions } from './stackScreenOptions';
import { resultListScreen, resultScreens, toolScreens } from './titledScreens';

const Stack = createNativeStackNavigator<StackParamList>();

export function ResultStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator screenOptions={({ route }) => stackScreenOptions(theme, route)}>
      {/* Titled from the start, so the first screen is drawn once. */}
      <Stack.Screen
        name="ResultList"
        component={resultListScreen}
        initialParams={{ title: translate(titleKeys.ResultList) }}
      />
      {operators.map(({ routeName, titleKey }) => (
        <Stack.Screen
          key={routeName}
          name={routeName}
          component={resultScreens[routeName]}
          // A page opens with its title, so the press draws the stack once, not again to title it.
          initialParams={{ title: translate(titleKey) }}
        />
      ))}
      {/* Opened from a result page with their titles; an address opens them titled by the screen. */}
      <Stack.Screen name="DrawCalendar" component={toolScreens.DrawCalendar} />
      <Stack.Screen name="BetCalculator" component={toolScreens.BetCalculator} />
      <Stack.Screen name="NumberHistory" component={toolScreens.NumberHistory} />
    </Stack.Navigator>
  );
}
