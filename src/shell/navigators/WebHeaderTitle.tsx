import { StyleSheet } from 'react-native';

import { ThemedText } from '@/presentation/controls/ThemedText';

interface Props {
  children: string;
  tintColor?: string;
}

/**
 * A stack's title in the browser: the header's own title, less its measuring. The header measures
 * its title only to fit a back button's label beside it, and the app's back buttons show none; yet
 * the measuring drew every header a second time, on a result page while its frame was loading.
 */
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
