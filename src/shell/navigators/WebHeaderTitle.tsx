import { StyleSheet } from 'react-native';

import { ThemedText } from '@/presentation/controls/ThemedText';

interface Props {
  children: string;
  tintColor?: string;
}

/** A stack's title in the browser, as the navigator's own header draws it, on one line. */
export function WebHeaderTitle({ children, tintColor }: Props) {
  return (
    <ThemedText
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[styles.title, { color: tintColor }]}
    >
      {children}
    </ThemedText>
  );
}

// The header's own title size in the browser.
const styles = StyleSheet.create({ title: { fontSize: 18 } });
