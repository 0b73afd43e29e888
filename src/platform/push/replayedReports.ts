type Listener<T> = (report: T) => void;

/**
 * State reports (the device's registration): every listener gets each new report, and one that
 * registers after a report also gets the latest one, once, shortly after it registers.
 */
export function createReplayedReports<T>() {
  const listeners = new Map<Listener<T>, number>();
  let latest: { report: T; serial: number } | null = null;

  const deliver = (listener: Listener<T>) => {
    if (!latest || listeners.get(listener) === latest.serial) return;
    listeners.set(listener, latest.serial);
    listener(latest.report);
  };

  return {
    emit(report: T): void {
      latest = { report, serial: (latest?.serial ?? 0) + 1 };
      [...listeners.keys()].forEach(deliver);
    },
    addListener(listener: Listener<T>): () => void {
      listeners.set(listener, 0);
      setTimeout(() => {
        if (listeners.has(listener)) deliver(listener);
      }, 0);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
