import { Activity, type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/presentation/theme/useTheme';
import { logException } from '@/telemetry/logException';
import { useFocusedOnce } from './useFocusedOnce';

/** What the tab navigator hands the screen that this one reads. */
interface TabScreenProps {
  route?: { params?: object };
}

export interface LazyTab {
  Screen: ComponentType<TabScreenProps>;
  /** Starts loading the tab's code, so a later press does not wait for it. */
  preload(): Promise<ComponentType>;
}

/**
 * A tab whose navigator and screens load only when asked for: on the web its code is a chunk of
 * its own, so the first screen does not wait for it. Until it is there, the tab shows its
 * background, never a spinner; a load that fails (the phone went offline) is reported and
 * tried again after `retryMs`, so the tab comes back by itself.
 *
 * A tab that the navigator draws before its first visit (not lazy) is drawn hidden, at the lowest
 * priority, with none of its effects run: its first press only shows it and starts them, so the
 * screen, its title and its events are those of a tab mounted on that press. A first visit that
 * leads to a route inside the tab (a link, another tab's button) builds the tab afresh instead: the
 * navigator drawn ahead has already made its first state and would not go there.
 */
export function lazyTab(load: () => Promise<ComponentType>, retryMs = 3000): LazyTab {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen({ route }: TabScreenProps) {
    const { theme } = useTheme();
    // Code already here is drawn without waiting for a load; chosen once it is there, so the
    // tab's navigator is never mounted twice.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const visited = useFocusedOnce();
    const [firstVisit, setFirstVisit] = useState<'shown' | 'afresh'>();
    if (visited && firstVisit === undefined) {
      const leadsInside = route?.params !== undefined && 'screen' in route.params;
      setFirstVisit(Loaded && leadsInside ? 'afresh' : 'shown');
    }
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
    return (
      <Activity mode={visited ? 'visible' : 'hidden'}>
        <Loaded key={firstVisit === 'afresh' ? 'afresh' : 'ahead'} />
      </Activity>
    );
  }
  return { Screen, preload };
}
