import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { WebTabBar } from '../WebTabBar';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function ListScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Text role="button" onPress={() => navigation.navigate('Detail')}>
      List screen
    </Text>
  );
}

function ListStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="List" component={ListScreen} />
      <Stack.Screen name="Detail">{() => <Text>Detail screen</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

async function renderTabs({ hideOnDetail = false } = {}) {
  await renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <WebTabBar {...props} />}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarAccessibilityLabel: `${route.name} tab`,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarIcon: ({ focused }) => <Text>{focused ? `${route.name} on` : route.name}</Text>,
        })}
      >
        <Tabs.Screen
          name="Home"
          component={ListStack}
          options={({ route }) => ({
            tabBarStyle:
              hideOnDetail && getFocusedRouteNameFromRoute(route) === 'Detail'
                ? { display: 'none' }
                : undefined,
          })}
        />
        <Tabs.Screen name="Other">{() => <Text>Other screen</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('WebTabBar', () => {
  it('shows one tab per screen, the current one selected, and switches on a press', async () => {
    await renderTabs();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Other')).not.toBeSelected();
    expect(screen.getByLabelText('Other tab')).toBeOnTheScreen();
    expect(screen.getByText('Home on')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-Other'));

    expect(await screen.findByText('Other screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Other')).toBeSelected();
    expect(screen.getByText('Other on')).toBeOnTheScreen();
  });

  it('takes a stack back to its first screen when its tab is pressed again', async () => {
    await renderTabs();
    fireEvent.press(screen.getByText('List screen'));
    expect(await screen.findByText('Detail screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-Home'));

    expect(await screen.findByText('List screen')).toBeOnTheScreen();
    expect(screen.queryByText('Detail screen')).toBeNull();
  });

  it('hides while the current screen asks for no tab bar', async () => {
    await renderTabs({ hideOnDetail: true });
    fireEvent.press(screen.getByText('List screen'));

    expect(await screen.findByText('Detail screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-Other')).toBeNull();
  });
});
