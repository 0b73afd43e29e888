import { useEffect } from 'react';

import { linking } from '@/platform/linking';
import { log } from '@/telemetry/log';
import { logException } from '@/telemetry/logException';
import { handleDeepLinking } from './handleDeepLinking';
import { openedAddress } from './openedAddress';

/**
 * Opens the screen of the address that launched the app and of every address opened while it runs.
 * The listener goes first, so an address that arrives while the launching one is asked for is not lost.
 */
export function DeepLinkControl() {
  useEffect(() => {
    let closed = false;
    const stopListening = linking.addURLListener(handleDeepLinking);
    linking
      .getInitialURL()
      .then((url) => {
        // In the browser the navigator has opened the launching address itself, with the screens
        // below it in the history; it is only reported here.
        if (url && !closed) handleDeepLinking({ url }, { open: openedAddress === undefined });
      })
      .catch((error: unknown) => {
        log('has error');
        logException(error);
      });
    return () => {
      closed = true;
      stopListening();
    };
  }, []);
  return null;
}
