import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { resolveFontFace } from '@/presentation/fonts/resolveFontFace';
import type { Palette } from '@/presentation/theme/palettes';
import { WebStackHeader } from './WebStackHeader';

/** Header options shared by every route of the three stacks. */
export function stackScreenOptions(
  theme: Palette,
  route: { params?: { title?: string } },
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.navBarBackgroundColor },
    headerTintColor: theme.navBarColor,
    headerTitleStyle: {
      color: theme.navBarColor,
      fontFamily: resolveFontFace({ fontFamily: 'OpenSans' }).fontFamily,
    },
    headerBackButtonDisplayMode: 'minimal',
    title: route.params?.title ?? '',
    // Phones draw their own native headers; the browser's is drawn by the app.
    ...(Platform.OS === 'web' ? { header: (props) => <WebStackHeader {...props} /> } : null),
  };
}
