import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavoriteRowsScreen } from './FavoriteRowsScreen';
import { HomeScreen } from './HomeScreen';
import { ResultPageScreen } from './ResultPageScreen';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ResultPage" component={ResultPageScreen} options={{ title: 'Result' }} />
      <Stack.Screen
        name="FavoriteRows"
        component={FavoriteRowsScreen}
        options={{ title: 'Rows' }}
      />
    </Stack.Navigator>
  );
}
