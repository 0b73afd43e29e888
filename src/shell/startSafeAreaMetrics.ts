import { Dimensions, Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from. In the browser: the window with no insets, so the first
 * screen is drawn at once instead of a render later, once the provider has measured the page; it
 * still measures right after and redraws when there are insets (a notched phone's browser). On
 * phones none is given, and the provider waits for the native measurement as before.
 */
export function startSafeAreaMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
