import { ThemedText, type ThemedTextProps } from './ThemedText';
import { useTheme } from '../theme/useTheme';

/** A bold heading in the palette's header colour. */
export function HeaderText({ style, ...rest }: ThemedTextProps) {
  const { theme } = useTheme();
  return (
    <ThemedText
      accessibilityRole="header"
      {...rest}
      style={[{ fontWeight: 'bold', color: theme.headerTextColor }, style]}
    />
  );
}
