import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { addBreadcrumb, captureException, init } from '@sentry/react-native';

import { fireAndForget } from '../fireAndForget';
import type { CrashSinks } from './types';

// Crashlytics records only Error objects; anything else thrown is recorded under its text.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  try {
    return new Error(JSON.stringify(error) ?? String(error));
  } catch {
    return new Error(String(error));
  }
}

export const crashSinks: CrashSinks = {
  sentryInit: (options) =>
    fireAndForget(() =>
      init({
        dsn: options.dsn,
        enableAutoSessionTracking: options.enableAutoSessionTracking,
      }),
    ),
  sentryAddBreadcrumb: (breadcrumb) => fireAndForget(() => addBreadcrumb(breadcrumb)),
  sentryCaptureException: (error) => fireAndForget(() => captureException(error)),
  crashlyticsLog: (line) => fireAndForget(() => log(getCrashlytics(), line)),
  crashlyticsRecordError: (error) =>
    fireAndForget(() => recordError(getCrashlytics(), asError(error))),
};
