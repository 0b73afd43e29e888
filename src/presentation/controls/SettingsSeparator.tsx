import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export function SettingsSeparator() {
  const { theme } = useTheme();
  return <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 16 },
});
