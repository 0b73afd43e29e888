import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { useTheme } from '@/presentation/theme/useTheme';

/** The navigator's own tab bar, on the palette's tab-bar background: the phones' bar. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const { theme } = useTheme();
  const backgroundColor = theme.tabBarBackgroundColor;
  const descriptors = useMemo(() => {
    const themed: BottomTabBarProps['descriptors'] = {};
    for (const [key, descriptor] of Object.entries(props.descriptors)) {
      const tabBarStyle = [descriptor.options.tabBarStyle, { backgroundColor }];
      themed[key] = { ...descriptor, options: { ...descriptor.options, tabBarStyle } };
    }
    return themed;
  }, [props.descriptors, backgroundColor]);

  return <BottomTabBar {...props} descriptors={descriptors} />;
}
