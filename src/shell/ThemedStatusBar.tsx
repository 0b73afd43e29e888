import { StatusBar } from 'react-native';

import { useTheme } from '../presentation/theme/useTheme';

export function ThemedStatusBar() {
  const { theme } = useTheme();
  return <StatusBar backgroundColor={theme.statusBarBackgroundColor} barStyle="light-content" />;
}
