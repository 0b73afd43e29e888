import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import type { CrashSinks } from './types';

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

export const crashSinks: CrashSinks = {
  sentryInit: (options) =>
    Sentry.init({ dsn: options.dsn, enableAutoSessionTracking: options.enableAutoSessionTracking }),
  sentryAddBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  sentryCaptureException: (error) => {
    Sentry.captureException(error);
  },
  crashlyticsLog: (line) => log(getCrashlytics(), line),
  crashlyticsRecordError: (error) => recordError(getCrashlytics(), asError(error)),
};
