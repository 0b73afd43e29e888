import type { ReactNode, Ref } from 'react';
import {
  type GestureResponderEvent,
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  type View,
} from 'react-native';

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
  /** One of a tab bar's tabs, and whether it is the current one, rather than a button. */
  tab?: { selected: boolean };
  /**
   * In the browser, the address the surface links to: a plain click only presses, while a click
   * with a modifier key (or the middle button) is the browser's, to open it in a new window.
   */
  href?: string;
  onLongPress?: () => void;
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
  tab,
  href,
  onLongPress,
  testID,
  ref,
  children,
}: PressSurfaceProps) {
  const reach = pointerOnly
    ? ({ accessible: false, focusable: false, tabIndex: -1, 'aria-hidden': true } as const)
    : tab
      ? ({ accessibilityRole: 'tab', accessibilityLabel, 'aria-selected': tab.selected } as const)
      : ({ accessibilityRole: 'button', accessibilityLabel, 'aria-disabled': disabled } as const);
  const link = Platform.OS === 'web' && href !== undefined ? { href } : null;
  return (
    <Pressable
      {...reach}
      {...link}
      ref={ref}
      testID={testID}
      hitSlop={hitSlop}
      onPress={(event) => {
        if (link) {
          if (isBrowsersClick(event)) return;
          event.preventDefault();
        }
        if (!disabled) onPress?.();
      }}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

function isBrowsersClick(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return Boolean(
    click.metaKey || click.altKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0,
  );
}
