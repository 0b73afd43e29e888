import { useEffect } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import type { PushIdsReport } from '@/platform/push/types';
import { useAppDispatch } from '@/state/hooks';
import { log } from '@/telemetry/log';
import { logException } from '@/telemetry/logException';

import { addTag } from './notificationActions';
import { setOneSignalId } from './notificationReducer';

/** Listens for the device's registration: stores its push player id and records the app version as a tag. */
export function NotificationControl() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const onIds = (report: PushIdsReport) => {
      log('OneSignal user id', { ...report });
      // Not awaited, so the id is stored before the tag send returns; a failed send is only reported.
      dispatch(addTag('appVersion', deviceInfo.appVersion())).catch(logException);
      dispatch(setOneSignalId(report.userId));
    };
    return push.addIdsListener(onIds);
  }, [dispatch]);

  return null;
}
