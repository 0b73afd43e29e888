import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/presentation/theme/useTheme';
import { logException } from '@/telemetry/logException';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code, so a later press does not wait for it. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen (a tab's navigator, say) whose code loads only when asked for: on the web its code is a
 * chunk of its own, so the first screen does not wait for it. Until it is there, the screen shows
 * its background, never a spinner; a load that fails (the phone went offline) is reported and
 * tried again after `retryMs`, so the screen comes back by itself.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  retryMs = 3000,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const { theme } = useTheme();
    // Code already here is drawn without waiting for a load; chosen once it is there, so the
    // screen is never mounted twice.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let open = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => {
          if (open) setLoaded(() => component);
        },
        (error: unknown) => {
          logException(error);
          if (open) retry = setTimeout(() => setAttempt((n) => n + 1), retryMs);
        },
      );
      return () => {
        open = false;
        clearTimeout(retry);
      };
    }, [Loaded, attempt]);

    if (!Loaded) {
      return <View style={{ flex: 1, backgroundColor: theme.appBackgroundColor }} />;
    }
    return <Loaded {...props} />;
  }
  return { Screen, preload };
}
