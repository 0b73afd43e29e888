import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen has been focused at least once; outside a navigator it counts as focused.
 * It turns true on the screen's first focus and stays so, whatever is focused later.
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
    return navigation.addListener('focus', () => setFocused(true));
  }, [focused, navigation]);
  return focused;
}
