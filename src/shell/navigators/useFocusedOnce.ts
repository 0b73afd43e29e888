import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen has been focused at least once; outside a navigator it counts as focused.
 * It turns true on the screen's first focus and stays so, whatever is focused later. A press on
 * the screen's tab counts from the press itself, so the screen is shown in the same render as the
 * tab switch rather than in a second one after it.
 */
export function useFocusedOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (focused || !navigation) return;
    // Focused between the render and this effect: the event has already gone by.
    if (navigation.isFocused()) {
      setFocused(true);
      return;
    }
    const onFocus = () => setFocused(true);
    const stopFocus = navigation.addListener('focus', onFocus);
    // Only a tab navigator sends it; its default action is the switch to this tab.
    const stopTabPress = navigation.addListener('tabPress' as 'focus', (event) => {
      if (!(event as { defaultPrevented?: boolean }).defaultPrevented) onFocus();
    });
    return () => {
      stopFocus();
      stopTabPress();
    };
  }, [focused, navigation]);
  return focused;
}
