import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';

import { openSansFaces } from '@/presentation/fonts/openSansFaces';
import type { Palette } from '@/presentation/theme/palettes';
import { SplashPage } from '../SplashPage';
import { createSwitchNavigator } from './createSwitchNavigator';
import { MainTabs } from './MainTabs';
import { navigationRef, type RootParamList } from '@/navigation/navigationRef';
import { openedAddress } from '@/navigation/openedAddress';
import { webLinking } from '@/navigation/webLinking';

const Switch = createSwitchNavigator<RootParamList>();

// In the browser every screen has an address, and the history is the app's own. The navigator
// always opens on the splash, which then leaves for the screen of the address (see SplashPage);
// phones keep their deep links to the result list's control.
const linking = openedAddress ? webLinking(openedAddress.path) : undefined;
const splashFirst = linking ? { routes: [{ name: 'Splash' as const }] } : undefined;

interface Props {
  onNavigationStateChange: (prev: NavigationState | undefined, next: NavigationState) => void;
  theme: Palette;
}

/**
 * The splash screen, then the main tabs; the splash replaces itself with "Main", so there is no way back.
 * Deep links are handled by the result list; in the browser the container also keeps the address
 * and the history in step with the screen shown.
 */
export function AppNavigator({ onNavigationStateChange, theme }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={splashFirst}
      onReady={() => {
        previous.current = navigationRef.getRootState();
      }}
      onStateChange={(state) => {
        if (!state) return;
        onNavigationStateChange(previous.current, state);
        previous.current = state;
      }}
      theme={{
        dark: false,
        colors: {
          primary: theme.navBarBackgroundColor,
          background: theme.appBackgroundColor,
          card: theme.navBarBackgroundColor,
          text: theme.navBarColor,
          border: theme.lineColor,
          notification: theme.navBarBackgroundColor,
        },
        fonts: {
          regular: { fontFamily: openSansFaces.regular, fontWeight: 'normal' },
          medium: { fontFamily: openSansFaces.medium, fontWeight: 'normal' },
          bold: { fontFamily: openSansFaces.bold, fontWeight: 'normal' },
          heavy: { fontFamily: openSansFaces.extraBold, fontWeight: 'normal' },
        },
      }}
    >
      <Switch.Navigator initialRouteName="Splash">
        <Switch.Screen name="Splash" component={SplashPage} />
        <Switch.Screen name="Main" component={MainTabs} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
