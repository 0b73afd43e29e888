import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that runs `action` once, `waitMs` after the last press of a burst. A wait still
 * running when the screen closes is dropped.
 */
export function useDebouncedPress(action: () => void, waitMs: number): () => void {
  const latestAction = useRef(action);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
    },
    [],
  );

  return useCallback(() => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      latestAction.current();
    }, waitMs);
  }, [waitMs]);
}
