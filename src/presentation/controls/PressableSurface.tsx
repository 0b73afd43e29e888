import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressSurface } from '@/platform/PressSurface';

import { useTheme } from '../theme/useTheme';
import { noop } from './noop';

/** How far a pressed button dims. */
export const pressedOpacity = 0.6;

export interface PressableSurfaceProps {
  /** What pressing does, for screen readers. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** Dims under the finger like an enabled one but does not act. */
  disabled?: boolean;
  /** How a press shows: buttons dim, list rows take the row highlight. */
  pressedLook?: 'dim' | 'highlight';
  /** Overrides the dimming of `dim`, for surfaces on a strong colour. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The surface under the kit's buttons and rows: the platform's press surface, in the theme's look. */
export function PressableSurface({
  accessibilityLabel,
  onPress = noop,
  disabled = false,
  pressedLook = 'dim',
  pressedOpacity: dimmedTo = pressedOpacity,
  style,
  testID,
  children,
}: PressableSurfaceProps) {
  const { theme } = useTheme();
  const feedback = (pressed: boolean): ViewStyle | false =>
    pressedLook === 'dim'
      ? { opacity: pressed ? dimmedTo : 1 }
      : pressed && { backgroundColor: theme.listItemOnPressBackgroundColor };
  return (
    <PressSurface
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, feedback(pressed)]}
    >
      {children}
    </PressSurface>
  );
}
