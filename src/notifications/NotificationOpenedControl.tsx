import { useEffect } from 'react';

import { push } from '@/platform/push';
import type { OpenedReport } from '@/platform/push/types';
import { openedMessageRoute } from './openedMessageRoute';
import type { AppNavigation } from '@/navigation/AppNavigation';
import { navigateTo } from '@/navigation/navigateTo';
import { AnalyticsEvents } from '@/telemetry/AnalyticsEvents';
import { log } from '@/telemetry/log';
import { logEvent } from '@/telemetry/logEvent';

export interface NotificationOpenedControlProps {
  /** Opens routes by name from anywhere; by default the app's own navigator. */
  navigation?: Pick<AppNavigation, 'navigate'>;
}

const appNavigation: Pick<AppNavigation, 'navigate'> = { navigate: navigateTo };

/**
 * Opens the operator's result page when the user opens a notification. A notification without additional
 * data counts as one without a type: the event and the line are still written, and nothing opens.
 */
export function NotificationOpenedControl({
  navigation = appNavigation,
}: NotificationOpenedControlProps) {
  useEffect(() => {
    const opened = (report: OpenedReport) => {
      const notification = report?.notification ?? {};
      const data = notification.additionalData;
      logEvent(AnalyticsEvents.VIEW_NOTIFICATION, { 'Notification Type': data?.type });
      log('Opened remote notification', { ...notification });
      const route = openedMessageRoute(data);
      if (route) navigation.navigate(route);
    };
    return push.addOpenedListener(opened);
  }, [navigation]);

  return null;
}
