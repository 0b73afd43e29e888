import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A tab's screen drawn ahead of its first press stays out of sight until then. In the browser the
 * tab navigator only lays the other tabs behind the current one, where they still count as shown
 * (and read out); laid out but not painted, the first press has only to show it. On phones the
 * navigator detaches the tabs that are not current itself.
 */
export function HiddenUntilFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  if (Platform.OS !== 'web') return children;
  return <View style={[styles.fill, !shown && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser's own property: the layout is kept, so showing the screen lays nothing out again.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
