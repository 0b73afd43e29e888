import { useEffect, useMemo } from 'react';

import { getFavoriteNumber } from '@/favorites/favoriteNumberActions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * The player's favourite numbers for the result page to mark, read afresh from the service when
 * the page opens (the list may have changed on another screen or device). A failed read leaves
 * the marks to what the store holds; the page works without them.
 */
export function useFavoriteNumbersOnPage(): string[] {
  const dispatch = useAppDispatch();
  const oneSignalId = useAppSelector((state) => state.notification.oneSignalId);
  const entries = useAppSelector((state) => state.favoriteNumber.data);

  useEffect(() => {
    if (!oneSignalId) return;
    // formatError has reported what was unexpected; nothing is shown for background work.
    dispatch(getFavoriteNumber(oneSignalId)).catch(() => undefined);
  }, [dispatch, oneSignalId]);

  return useMemo(() => [...new Set(entries.map((entry) => entry.number))].sort(), [entries]);
}
