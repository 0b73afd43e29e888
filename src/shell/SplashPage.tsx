import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { colorScheme } from '@/platform/colorScheme';
import { pageSplash } from '@/platform/pageSplash';
import type { RootParamList } from '@/navigation/navigationRef';
import type { SwitchNavigationProp } from './navigators/createSwitchNavigator';
import { dispatchInTurn, openedAddress, startAfterSplash } from '@/navigation/openedAddress';
import { logException } from '@/telemetry/logException';
import { LoadingIndicator } from '@/presentation/controls/LoadingIndicator';
import { loadTheme } from '@/presentation/theme/themeStorage';
import { useTheme } from '@/presentation/theme/useTheme';

interface Props {
  navigation: SwitchNavigationProp<RootParamList, 'Splash'>;
}

// The app icon at the sizes the splash draws it (96 points at 1×, 2× and 3×), not the 1024 px original.
const appIcon = require('../../resources/images/ic_splash.png');
// In the browser an image's address goes into the page only once it has loaded, a render after the
// splash first shows; given as its own placeholder, the icon is in the splash's first paint.
const webPlaceholder = Platform.OS === 'web' ? appIcon : undefined;

async function storedThemeName(): Promise<string | null | undefined> {
  try {
    return await loadTheme();
  } catch (error) {
    // An unreadable record counts as none: the app must still open, themed from the device.
    logException(error);
    return undefined;
  }
}

export function SplashPage({ navigation }: Props) {
  const { theme, setTheme } = useTheme();
  const [scheme, setScheme] = useState(colorScheme.get);

  useEffect(() => colorScheme.addChangeListener(setScheme), []);

  // This screen is drawn now, the same as the page's own splash above it, which can go.
  useEffect(() => pageSplash.hide(), []);

  useEffect(() => {
    let closed = false;
    void storedThemeName().then((stored) => {
      if (closed) return;
      setTheme(stored ? stored : scheme === 'light' ? 'default' : 'dark');
      // In the browser, the address the app was opened at outlives the splash.
      const { main, then } = startAfterSplash(openedAddress);
      dispatchInTurn(then);
      navigation.reset({
        index: 0,
        routes: [{ name: 'Main', ...(main ? { state: main } : null) }],
      });
    });
    return () => {
      closed = true;
    };
    // The work runs again only when the device's colour scheme changes while the splash shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheme]);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.splashPageBackgroundColor }]}
      testID="splash"
    >
      <Image
        source={appIcon}
        defaultSource={webPlaceholder}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <LoadingIndicator color="white" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 96, height: 96, borderRadius: 22 },
  spinner: { flex: 0, marginTop: 24 },
});
