import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface LoadingIndicatorProps {
  /** The spinner's colour; the empty text means the palette's. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A large spinner centred in the space it is given. */
export function LoadingIndicator({ color = '', style, accessibilityLabel }: LoadingIndicatorProps) {
  const { theme } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={color !== '' ? color : theme.loadingIndicatorColor}
      accessibilityLabel={accessibilityLabel}
      style={[styles.centred, style]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
