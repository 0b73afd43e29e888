import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { afterFirstScreenDrawn } from '../firstScreenDrawn';
import { HiddenUntilFocused } from './HiddenUntilFocused';
import { lazyScreen } from './lazyScreen';
import { ResultStack } from './ResultStack';
import type { TabRouteName } from '@/navigation/routes';
import { TabIcon } from './TabIcon';
import { preloadResultPages } from './titledScreens';
import { ThemedTabBar } from './ThemedTabBar';
import { WebTabBar } from './WebTabBar';

type TabParamList = { [K in TabRouteName]: undefined };

const Tabs = createBottomTabNavigator<TabParamList>();

// The first screen is the result list; the other tabs load once it is up.
const luckyNumberTab = lazyScreen(() =>
  import('./LuckyNumberStack').then((m) => m.LuckyNumberStack),
);
const settingsTab = lazyScreen(() => import('./SettingsStack').then((m) => m.SettingsStack));

const icons = {
  ResultList: require('../../../resources/images/ic_home.png'),
  LuckyNumber: require('../../../resources/images/ic_lucky_number.png'),
  Settings: require('../../../resources/images/ic_settings.png'),
};

const tabLabelKeys = {
  ResultList: 'resultListPageTitle',
  LuckyNumber: 'luckyNumberPageTitle',
  Settings: 'settingsPageTitle',
} as const;

const hiddenUntilFocused = ({ children }: { children: ReactNode }) => (
  <HiddenUntilFocused>{children}</HiddenUntilFocused>
);

/** The result tab hides its bar while a result page is on top of its stack. */
function resultTabBarHidden(route: RouteProp<TabParamList, 'ResultList'>): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? 'ResultList') !== 'ResultList';
}

type TabIconOf = (props: { focused: boolean }) => ReactNode;

const tabIconIn =
  (name: TabRouteName, tintColor: string): TabIconOf =>
  ({ focused }) => <TabIcon icon={icons[name]} focused={focused} tintColor={tintColor} />;

const tabIconsIn = (tintColor: string): Record<TabRouteName, TabIconOf> => ({
  ResultList: tabIconIn('ResultList', tintColor),
  LuckyNumber: tabIconIn('LuckyNumber', tintColor),
  Settings: tabIconIn('Settings', tintColor),
});

export function MainTabs() {
  const { theme } = useTheme();
  // The same icon functions from one press to the next: with options that have not changed, the
  // navigator keeps each tab's screen as it is instead of drawing every stack again on a press.
  const tabIcons = useMemo(
    () => tabIconsIn(theme.tabBarSelectedColor),
    [theme.tabBarSelectedColor],
  );

  // Right after the first screen is painted, not while it is being drawn: waiting for
  // "interactions" would wait for the list's spinner, and a press on a tab whose code is not
  // there yet waits for it. Loading twice is loading once.
  //
  // Once their code is here, the other tabs are drawn out of sight, in pieces between other work,
  // so a press on one only shows it: drawing a stack and its first screen on the press took three
  // times the press itself.
  const [otherTabsDrawn, setOtherTabsDrawn] = useState(false);
  useEffect(() => {
    let open = true;
    afterFirstScreenDrawn(() => {
      // A result page is one press away; a load that fails here is tried again by its screen.
      preloadResultPages().catch(() => undefined);
      Promise.all([luckyNumberTab.preload(), settingsTab.preload()]).then(
        () => {
          // Only in the browser: on phones a tab drawn ahead would load its banner ad where no
          // one sees it.
          if (open && Platform.OS === 'web') startTransition(() => setOtherTabsDrawn(true));
        },
        // Not drawn ahead, then: a press loads the tab's code again and shows it as it comes.
        () => undefined,
      );
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <Tabs.Navigator
      tabBar={(props) =>
        Platform.OS === 'web' ? <WebTabBar {...props} /> : <ThemedTabBar {...props} />
      }
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAccessibilityLabel: translate(tabLabelKeys[route.name]),
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: tabIcons[route.name],
      })}
    >
      <Tabs.Screen
        name="ResultList"
        component={ResultStack}
        options={({ route }) => ({
          tabBarStyle: resultTabBarHidden(route) ? { display: 'none' } : undefined,
          // The list's controls (push ids, deep links, the review prompt) live as long as the tabs
          // do, also when an address opens the app on another tab.
          lazy: false,
        })}
      />
      <Tabs.Screen
        name="LuckyNumber"
        component={luckyNumberTab.Screen}
        options={{ lazy: !otherTabsDrawn }}
        layout={hiddenUntilFocused}
      />
      <Tabs.Screen
        name="Settings"
        component={settingsTab.Screen}
        options={{ lazy: !otherTabsDrawn }}
        layout={hiddenUntilFocused}
      />
    </Tabs.Navigator>
  );
}
