import { recordTelemetry } from '../telemetryRecorder';
import type { CrashSinks } from './types';

// The browser build reports to recording sinks only: no crash host is contacted from a page.
export const crashSinks: CrashSinks = {
  sentryInit: (options) =>
    recordTelemetry('sentry.init', [
      { enableAutoSessionTracking: options.enableAutoSessionTracking },
    ]),
  sentryAddBreadcrumb: (breadcrumb) => recordTelemetry('sentry.addBreadcrumb', [breadcrumb]),
  sentryCaptureException: (error) => recordTelemetry('sentry.captureException', [describe(error)]),
  crashlyticsLog: (line) => recordTelemetry('crashlytics.log', [line]),
  crashlyticsRecordError: (error) => recordTelemetry('crashlytics.recordError', [describe(error)]),
};

function describe(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}
