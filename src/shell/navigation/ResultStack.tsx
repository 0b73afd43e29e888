import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../presentation/theme/useTheme';
import type { ResultRouteName, StackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';
import { titledScreens } from './titledScreens';

const Stack = createNativeStackNavigator<StackParamList>();

const resultRoutes: readonly ResultRouteName[] = [
  'MagnumWebview',
  'DamacaiWebview',
  'TotoWebview',
  'Lotto88Webview',
  'SandakanWebview',
  'CashSweepWebview',
  'SingaporePoolsWebview',
];

export function ResultStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator screenOptions={({ route }) => stackScreenOptions(theme, route)}>
      <Stack.Screen name="ResultList" component={titledScreens.ResultList} />
      {resultRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={titledScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
