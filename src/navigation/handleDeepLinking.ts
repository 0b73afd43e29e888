import { log } from '@/telemetry/log';
import { logEvent } from '@/telemetry/logEvent';
import { logException } from '@/telemetry/logException';
import { navigateTo } from './navigateTo';
import { routeOfLink } from './linkTable';

/**
 * Reports every address that reaches the app, then opens its screen when the address is one of the
 * web site's (unless told the screen is open already). A failure is reported and the app stays
 * where it was.
 */
export function handleDeepLinking({ url }: { url: string }, { open = true } = {}): void {
  try {
    logEvent('App Launches via Deep Linking', { Link: url });
    const route = open ? routeOfLink(url) : undefined;
    if (route !== undefined) navigateTo(route);
  } catch (error) {
    log('has error');
    logException(error);
  }
}
