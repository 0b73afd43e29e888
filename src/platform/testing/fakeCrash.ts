import type { CrashSinks } from '../crash/types';

export interface CrashCall {
  name: keyof CrashSinks;
  args: unknown[];
}

const calls: CrashCall[] = [];

export const crashSinks: CrashSinks = {
  sentryInit: (...args) => void calls.push({ name: 'sentryInit', args }),
  sentryAddBreadcrumb: (...args) => void calls.push({ name: 'sentryAddBreadcrumb', args }),
  sentryCaptureException: (...args) => void calls.push({ name: 'sentryCaptureException', args }),
  crashlyticsLog: (...args) => void calls.push({ name: 'crashlyticsLog', args }),
  crashlyticsRecordError: (...args) => void calls.push({ name: 'crashlyticsRecordError', args }),
};

export const fakeCrash = {
  calls,
  /** Messages written with `log`, in order (the breadcrumb messages). */
  logMessages: (): string[] =>
    calls
      .filter((c) => c.name === 'sentryAddBreadcrumb')
      .map((c) => (c.args[0] as { message: string }).message),
  /** Breadcrumbs as { message, data }. */
  breadcrumbs: (): { message: string; data: Record<string, unknown> }[] =>
    calls
      .filter((c) => c.name === 'sentryAddBreadcrumb')
      .map((c) => c.args[0] as { message: string; data: Record<string, unknown> }),
  exceptions: (): unknown[] =>
    calls.filter((c) => c.name === 'sentryCaptureException').map((c) => c.args[0]),
  reset: (): void => {
    calls.length = 0;
  },
};
