import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { HomeStack } from './HomeStack';
import { OtherScreen } from './OtherScreen';
import type { TabParamList } from './routes';
import { store } from './store';

const Tabs = createBottomTabNavigator<TabParamList>();

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} options={{ title: 'Home' }} />
          <Tabs.Screen name="OtherTab" component={OtherScreen} options={{ title: 'Other' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
