type Listener<T> = (report: T) => void;

/**
 * Reports that must not be lost while nobody listens (a notification opened before the app's handler
 * exists): they are held and handed, in order, to the first listener that registers.
 */
export function createHeldReports<T>() {
  const listeners = new Set<Listener<T>>();
  let held: T[] = [];

  return {
    emit(report: T): void {
      // While earlier reports still wait for delivery, a new one queues behind them to keep their order.
      if (listeners.size === 0 || held.length > 0) held.push(report);
      else [...listeners].forEach((listener) => listener(report));
    },
    addListener(listener: Listener<T>): () => void {
      listeners.add(listener);
      if (held.length > 0) {
        // Delivered after registration returns, as the service's own reports arrive.
        setTimeout(() => {
          if (!listeners.has(listener)) return;
          const reports = held;
          held = [];
          reports.forEach((report) => listener(report));
        }, 0);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
