import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { favoriteNumbersMessage } from '@contract/pageMessages';
import { getFavoriteNumber } from '@/favorites/favoriteNumberActions';
import type { WebViewHandle } from '@/platform/webview';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * Tells the result page the player's favourite numbers, which it marks among its drawn ones:
 * after every load of the page, and again whenever the list changes. The list is read afresh
 * from the service when the screen opens (it may have changed on another screen or device); a
 * failed read leaves it to what the store holds, since the page works without the marks.
 * Returns what the web view calls when a page has loaded, and what forgets that it had.
 */
export function useFavoriteNumbersOnPage(webView: RefObject<WebViewHandle | null>) {
  const dispatch = useAppDispatch();
  const oneSignalId = useAppSelector((state) => state.notification.oneSignalId);
  const entries = useAppSelector((state) => state.favoriteNumber.data);
  const numbers = useMemo(
    () => [...new Set(entries.map((entry) => entry.number))].sort(),
    [entries],
  );
  const pageLoaded = useRef(false);

  useEffect(() => {
    if (!oneSignalId) return;
    // formatError has reported what was unexpected; nothing is shown for background work.
    dispatch(getFavoriteNumber(oneSignalId)).catch(() => undefined);
  }, [dispatch, oneSignalId]);

  const tell = useCallback(() => {
    webView.current?.postMessage(favoriteNumbersMessage(numbers));
  }, [webView, numbers]);

  useEffect(() => {
    if (pageLoaded.current) tell();
  }, [tell]);

  const onPageLoaded = useCallback(() => {
    pageLoaded.current = true;
    tell();
  }, [tell]);
  const forgetPage = useCallback(() => {
    pageLoaded.current = false;
  }, []);
  return { onPageLoaded, forgetPage };
}
