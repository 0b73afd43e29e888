import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { colorScheme } from '@/platform/colorScheme';
import { pageSplash } from '@/platform/pageSplash';
import type { RootParamList } from '@/navigation/navigationRef';
import { dispatchInTurn, openedAddress, startAfterSplash } from '@/navigation/openedAddress';
import { logException } from '@/telemetry/logException';
import { loadTheme } from '@/presentation/theme/themeStorage';
import { useTheme } from '@/presentation/theme/useTheme';
import { SplashPicture } from './SplashPicture';

type Props = NativeStackScreenProps<RootParamList, 'Splash'>;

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
  const { setTheme } = useTheme();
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

  return <SplashPicture />;
}
