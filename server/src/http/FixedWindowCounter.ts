/**
 * Counts requests per key in windows that start at a key's first request and last `windowMs`.
 * Only the `kept` most recently begun windows are remembered, so a flood of new keys cannot grow
 * it without end; the ones forgotten first are those closest to their end anyway. Synchronous
 * and allocation-light: it runs on every request of the device API.
 */
export class FixedWindowCounter {
  // In the order the windows began: a new window goes to the end.
  private readonly windows = new Map<string, { count: number; startedAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly kept = 5000,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Whether one more request of `key` would be within the limit now; counts nothing. */
  hasRoom(key: string): boolean {
    const window = this.windows.get(key);
    const counted = window && window.startedAt + this.windowMs > this.clock() ? window.count : 0;
    return counted < this.max;
  }

  /** Counts one request of `key`: undefined while within the limit, else the seconds to wait. */
  count(key: string): number | undefined {
    const now = this.clock();
    let window = this.windows.get(key);
    if (window && window.startedAt + this.windowMs > now) {
      window.count += 1;
    } else {
      if (window) this.windows.delete(key);
      else if (this.windows.size >= this.kept) {
        this.windows.delete(this.windows.keys().next().value as string);
      }
      window = { count: 1, startedAt: now };
      this.windows.set(key, window);
    }
    if (window.count <= this.max) return undefined;
    return Math.max(1, Math.ceil((window.startedAt + this.windowMs - now) / 1000));
  }
}
