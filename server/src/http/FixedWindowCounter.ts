interface Window {
  key: string;
  count: number;
  startedAt: number;
}

/**
 * Counts requests per key in windows that start at a key's first request and last `windowMs`.
 * Only the `kept` most recently begun windows are remembered, so a flood of new keys cannot grow
 * it without end; the ones forgotten first are those closest to their end anyway. Synchronous
 * and allocation-light: it runs on every request of the device API.
 */
export class FixedWindowCounter {
  private readonly windows = new Map<string, Window>();
  // The windows in the order they began, the oldest from `first` on. A window begun again or
  // forgotten stays behind until it comes first. The map's own order is the same, but finding
  // its first key steps over every entry deleted since the map last tidied itself: with a new
  // key on every request (a device per request) that cost more than all the rest of the count.
  private begun: (Window | undefined)[] = [];
  private first = 0;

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
      else if (this.windows.size >= this.kept) this.forgetOldest();
      window = { key, count: 1, startedAt: now };
      this.windows.set(key, window);
      this.begun.push(window);
      // Windows left behind are dropped once they outnumber the ones remembered.
      if (this.begun.length - this.first > 2 * this.kept) {
        this.begun = [...this.windows.values()];
        this.first = 0;
      }
    }
    if (window.count <= this.max) return undefined;
    return Math.max(1, Math.ceil((window.startedAt + this.windowMs - now) / 1000));
  }

  private forgetOldest(): void {
    while (this.first < this.begun.length) {
      const window = this.begun[this.first];
      this.begun[this.first] = undefined;
      this.first += 1;
      if (window && this.windows.get(window.key) === window) {
        this.windows.delete(window.key);
        break;
      }
    }
    if (this.first >= this.kept) {
      this.begun = this.begun.slice(this.first);
      this.first = 0;
    }
  }
}
