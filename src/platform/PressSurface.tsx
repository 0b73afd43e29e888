import type { ReactNode, Ref } from 'react';
import { Pressable, type Insets, type PressableProps, type View } from 'react-native';

export interface PressSurfaceProps {
  /** What pressing does, for screen readers; a pointer-only surface has none. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Shows pressed like an enabled one but does not act. */
  disabled?: boolean;
  /** A style, or one by whether a finger or pointer is down. */
  style?: PressableProps['style'];
  /**
   * A tap area for the pointer only, such as a dialog's backdrop: no button to screen readers and
   * no tab stop (Pressable on the web is one unless told not to be).
   */
  pointerOnly?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
  ref?: Ref<View>;
  children?: ReactNode;
}

/**
 * The one pressable under every button of the app: the kit's buttons and rows, and the dialogs and
 * overlays the device services draw themselves. A button to screen readers unless pointer-only.
 */
export function PressSurface({
  accessibilityLabel,
  onPress,
  disabled,
  style,
  pointerOnly = false,
  hitSlop,
  testID,
  ref,
  children,
}: PressSurfaceProps) {
  const reach = pointerOnly
    ? ({ accessible: false, focusable: false, tabIndex: -1, 'aria-hidden': true } as const)
    : ({ accessibilityRole: 'button', accessibilityLabel, 'aria-disabled': disabled } as const);
  return (
    <Pressable
      {...reach}
      ref={ref}
      testID={testID}
      hitSlop={hitSlop}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
