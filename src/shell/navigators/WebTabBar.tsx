import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PressSurface } from '@/platform/PressSurface';
import { useTheme } from '@/presentation/theme/useTheme';

// The navigator's own bar height on phones and in the browser, above the safe-area inset.
const barHeight = 49;

/**
 * The tab bar in the browser: one icon per tab, on the palette's background. Drawn here rather
 * than by the navigator's own bar, which measures itself, animates its showing and draws every
 * icon twice to fade between them: that was a third of the main tabs' first draw. Presses go
 * through the navigator's tab events as its own bar's do, so a stack still goes back to its first
 * screen when its tab is pressed again.
 */
export function WebTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { theme } = useTheme();
  const { buildHref } = useLinkBuilder();
  const focused = state.routes[state.index];
  const focusedStyle = focused && descriptors[focused.key]?.options.tabBarStyle;
  if ((StyleSheet.flatten(focusedStyle) as ViewStyle | undefined)?.display === 'none') return null;

  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.tabBarBackgroundColor,
          borderTopColor: theme.lineColor,
          height: barHeight + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const options = descriptors[route.key]?.options;
        if (!options) return null;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: isFocused, popToTop: isFocused } },
          });
          if (!isFocused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <PressSurface
            key={route.key}
            tab={{ selected: isFocused }}
            href={buildHref(route.name, route.params)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {options.tabBarIcon?.({
              focused: isFocused,
              color: theme.tabBarSelectedColor,
              size: 28,
            })}
          </PressSurface>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  // Where the navigator's own bar puts an icon with no label under it.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
});
