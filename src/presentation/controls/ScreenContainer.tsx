import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { useTheme } from '../theme/useTheme';

export type ScreenContainerProps = SafeAreaViewProps;

/** Fills the screen's safe area, clear of notches and system bars, in the palette's background. */
export function ScreenContainer({ children, style, ...rest }: ScreenContainerProps) {
  const { theme } = useTheme();
  return (
    <SafeAreaView {...rest} style={[{ flex: 1, backgroundColor: theme.appBackgroundColor }, style]}>
      {children}
    </SafeAreaView>
  );
}
