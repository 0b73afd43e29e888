import { Image, Platform, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/presentation/controls/LoadingIndicator';
import { useTheme } from '@/presentation/theme/useTheme';

// The app icon at the sizes the splash draws it (96 points at 1×, 2× and 3×), not the 1024 px original.
const appIcon = require('../../resources/images/ic_splash.png');
// In the browser an image's address goes into the page only once it has loaded, a render after the
// splash first shows; given as its own placeholder, the icon is in the splash's first paint.
const webPlaceholder = Platform.OS === 'web' ? appIcon : undefined;

/** The splash as it is seen: the app icon above a large white spinner on the splash background. */
export function SplashPicture() {
  const { theme } = useTheme();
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
