import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { HeaderButton } from './HeaderButton';
import { navigateTo } from '@/navigation/navigateTo';
import type { StackParamList } from '@/navigation/routes';
import { stackScreenOptions } from './stackScreenOptions';
import { CreateFavoriteNumberPage } from '@/favorites/CreateFavoriteNumberPage';
import { FavoriteNumberPage } from '@/favorites/FavoriteNumberPage';
import { titleKeys } from '@/navigation/routes';
import { withScreenTitle } from '@/navigation/withScreenTitle';
import { NotificationPage } from '@/notifications/NotificationPage';
import { SettingsPage } from '@/settings/SettingsPage';
import type { ScreenOf } from './titledScreens';

const Stack = createNativeStackNavigator<StackParamList>();

// Wrapped once at load so a screen keeps its identity across renders of the navigator.
const titledScreens: {
  [K in 'Settings' | 'Notification' | 'FavoriteNumber' | 'CreateFavoriteNumber']: ScreenOf<K>;
} = {
  Settings: withScreenTitle(SettingsPage, titleKeys.Settings),
  Notification: withScreenTitle(NotificationPage, titleKeys.Notification),
  FavoriteNumber: withScreenTitle(FavoriteNumberPage, titleKeys.FavoriteNumber),
  CreateFavoriteNumber: withScreenTitle(CreateFavoriteNumberPage, titleKeys.CreateFavoriteNumber),
};

const titleOf = (route: keyof typeof titledScreens) => ({ title: translate(titleKeys[route]) });

export function SettingsStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator screenOptions={({ route }) => stackScreenOptions(theme, route)}>
      <Stack.Screen
        name="Settings"
        component={titledScreens.Settings}
        // Loaded after the app started, this navigator can miss the title a screen sets as the
        // navigator mounts (its first screen, or the one a link opens the tab on); each route
        // starts with it instead, in the language of that moment.
        initialParams={titleOf('Settings')}
      />
      <Stack.Screen
        name="Notification"
        component={titledScreens.Notification}
        initialParams={titleOf('Notification')}
      />
      <Stack.Screen
        name="FavoriteNumber"
        component={titledScreens.FavoriteNumber}
        initialParams={titleOf('FavoriteNumber')}
        // The text is looked up each time the options are worked out, so it follows the language.
        options={() => ({
          headerRight: () => (
            <HeaderButton
              title={translate('favoriteNumberAddButtonText')}
              onPress={() => navigateTo('CreateFavoriteNumber')}
            />
          ),
        })}
      />
      <Stack.Screen
        name="CreateFavoriteNumber"
        component={titledScreens.CreateFavoriteNumber}
        initialParams={titleOf('CreateFavoriteNumber')}
      />
    </Stack.Navigator>
  );
}
