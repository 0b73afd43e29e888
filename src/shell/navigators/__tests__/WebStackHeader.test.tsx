import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { WebStackHeader } from '../WebStackHeader';

const Stack = createNativeStackNavigator();

function ListScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Text role="button" onPress={() => navigation.navigate('Detail')}>
      Open the detail
    </Text>
  );
}

async function renderStack() {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: (props) => <WebStackHeader {...props} /> }}>
        <Stack.Screen name="List" component={ListScreen} options={{ title: 'Results' }} />
        <Stack.Screen
          name="Detail"
          options={{
            title: 'Magnum',
            headerRight: ({ tintColor }) => <Text style={{ color: tintColor }}>Add</Text>,
          }}
        >
          {() => <Text>Detail screen</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('WebStackHeader', () => {
  it('titles the first screen with no way back and nothing on the right', async () => {
    await renderStack();

    expect(screen.getByRole('heading', { name: 'Results' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Results, back')).toBeNull();
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('gives a pushed screen its title, its buttons and a way back named after the screen before', async () => {
    await renderStack();
    fireEvent.press(screen.getByText('Open the detail'));

    expect(await screen.findByRole('heading', { name: 'Magnum' })).toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Results, back'));

    expect(await screen.findByText('Open the detail')).toBeOnTheScreen();
    expect(screen.queryByText('Detail screen')).toBeNull();
  });
});
