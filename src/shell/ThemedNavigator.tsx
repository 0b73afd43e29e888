import { useTheme } from '@/presentation/theme/useTheme';
import { AppNavigator } from './navigators/AppNavigator';
import { onNavigationStateChange } from '@/navigation/onNavigationStateChange';

/** The navigator, redrawn with the palette whenever the theme changes. */
export function ThemedNavigator() {
  const { theme } = useTheme();
  return <AppNavigator onNavigationStateChange={onNavigationStateChange} theme={theme} />;
}
