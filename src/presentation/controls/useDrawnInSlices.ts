import { useDeferredValue, useEffect } from 'react';

let firstScreenDrawn = false;

/**
 * False on the first pass of the app's first screen and true in a second pass that React draws in
 * slices between the page's other work: a change of route is drawn in one piece, which held the
 * page for the whole first screen. Parts drawn after the first screen get true at once.
 */
export function useDrawnInSlices(): boolean {
  const drawn = useDeferredValue(true, firstScreenDrawn);
  useEffect(() => {
    if (drawn) firstScreenDrawn = true;
  }, [drawn]);
  return drawn;
}
