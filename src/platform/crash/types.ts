export type LogData = Record<string, unknown>;

export interface CrashInitOptions {
  dsn: string;
  enableAutoSessionTracking: boolean;
}

/** The two crash reporters (Sentry and Crashlytics). Calls return at once. */
export interface CrashSinks {
  sentryInit(options: CrashInitOptions): void;
  sentryAddBreadcrumb(breadcrumb: { message: string; data: LogData; level: 'info' }): void;
  sentryCaptureException(error: unknown): void;
  crashlyticsLog(line: string): void;
  crashlyticsRecordError(error: unknown): void;
}
