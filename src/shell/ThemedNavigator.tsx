import type { NavigationState } from '@react-navigation/native';

import { useTheme } from '@/presentation/theme/useTheme';
import { AppNavigator } from './navigators/AppNavigator';
import { onNavigationStateChange } from '@/navigation/onNavigationStateChange';
import { markFirstScreenShown } from './firstScreenDrawn';

function onStateChange(previous: NavigationState | undefined, next: NavigationState): void {
  onNavigationStateChange(previous, next);
  // The splash gives way to the main tabs once; work kept for after the first screen can follow.
  if (next.routes[next.index]?.name !== 'Splash') markFirstScreenShown();
}

/** The navigator, redrawn with the palette whenever the theme changes. */
export function ThemedNavigator() {
  const { theme } = useTheme();
  return <AppNavigator onNavigationStateChange={onStateChange} theme={theme} />;
}
