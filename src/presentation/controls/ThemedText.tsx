import { StyleSheet, Text, type TextProps } from 'react-native';

import { openSansFamily } from '../fonts/openSansFaces';
import { resolveFontFace } from '../fonts/resolveFontFace';
import { useTheme } from '../theme/useTheme';

export type ThemedTextProps = TextProps;

/** A text in the app's font and the palette's text colour; the caller's style wins. */
export function ThemedText({ style, children = '', ...rest }: ThemedTextProps) {
  const { theme } = useTheme();
  const flattened = StyleSheet.flatten([
    { fontFamily: openSansFamily, color: theme.textColor },
    style,
  ]);
  return (
    <Text {...rest} style={resolveFontFace(flattened)}>
      {children}
    </Text>
  );
}
