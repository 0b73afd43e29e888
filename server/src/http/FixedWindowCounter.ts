/**
 * Counts requests per key in windows that start at a key's first request and last `windowMs`.
 * Only the `kept` most recently counted keys are remembered, so a flood of new keys cannot grow
 * it without end. Synchronous and allocation-light: it runs on every request of the device API.
 */
export class FixedWindowCounter {
  private readonly windows = new Map<string, { count: number; startedAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly kept = 5000,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts one request of `key`: undefined while within the limit, else the seconds to wait. */
  count(key: string): number | undefined {
    const now = this.clock();
    let window = this.windows.get(key);
    if (window) {
      // Most recently counted last, so the first in the map is the first to be forgotten.
      this.windows.delete(key);
      if (window.startedAt + this.windowMs <= now) {
        window.count = 1;
        window.startedAt = now;
      } else {
        window.count += 1;
      }
    } else {
      window = { count: 1, startedAt: now };
      if (this.windows.size >= this.kept) {
        this.windows.delete(this.windows.keys().next().value as string);
      }
    }
    this.windows.set(key, window);
    if (window.count <= this.max) return undefined;
    return Math.max(1, Math.ceil((window.startedAt + this.windowMs - now) / 1000));
  }
}
