/** One call that reached an analytics or crash-report sink in the browser build. */
export interface RecordedTelemetry {
  sink: string;
  args: unknown[];
}

declare global {
  interface Window {
    __talloraTelemetry?: RecordedTelemetry[];
  }
}

const memory: RecordedTelemetry[] = [];

// The browser build has no analytics or crash services to reach, so it keeps what they would have received,
// where the browser tests (and a developer in the console) can read it.
export function recordTelemetry(sink: string, args: unknown[]): void {
  const entry = { sink, args };
  if (typeof window !== 'undefined') {
    (window.__talloraTelemetry ??= []).push(entry);
  } else {
    memory.push(entry);
  }
}
