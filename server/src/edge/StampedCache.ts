interface Entry<T> {
  stamp: string;
  value: Promise<T>;
  /** Known once the value is made; until then the entry counts as nothing. */
  size: number;
  madeAt: number;
  reuseMs: number;
}

export interface Made<T> {
  value: T;
  /** How long the value may serve while its stamp stays the same (default: as long as it does). */
  reuseMs?: number;
}

/**
 * Values made once per (key, stamp) and kept, least recently used first out, within a total
 * size. Concurrent callers for one key and stamp share one making; a failed making is forgotten.
 * A value of an older stamp is handed to the next making, which may reuse parts of it.
 */
export class StampedCache<T> {
  readonly #entries = new Map<string, Entry<T>>();
  readonly #maxSize: number;
  readonly #sizeOf: (value: T) => number;
  #size = 0;

  constructor(maxSize: number, sizeOf: (value: T) => number) {
    this.#maxSize = maxSize;
    this.#sizeOf = sizeOf;
  }

  get size(): number {
    return this.#size;
  }

  get(key: string, stamp: string, make: (previous: T | undefined) => Promise<Made<T>>): Promise<T> {
    const entry = this.#entries.get(key);
    if (entry && entry.stamp === stamp && performance.now() - entry.madeAt < entry.reuseMs) {
      // Most recently used goes last.
      this.#entries.delete(key);
      this.#entries.set(key, entry);
      return entry.value;
    }
    return this.#start(key, stamp, entry, make);
  }

  #start(
    key: string,
    stamp: string,
    previous: Entry<T> | undefined,
    make: (previous: T | undefined) => Promise<Made<T>>,
  ): Promise<T> {
    const made = (previous ? previous.value.catch(() => undefined) : Promise.resolve(undefined))
      .then((old) => make(old))
      .then(({ value, reuseMs }) => {
        // Only an entry still in the cache counts; one replaced meanwhile is already gone.
        if (this.#entries.get(key) === next) {
          next.size = this.#sizeOf(value);
          next.madeAt = performance.now();
          next.reuseMs = reuseMs ?? Number.POSITIVE_INFINITY;
          this.#size += next.size;
          this.#evict();
        }
        return value;
      });
    const next: Entry<T> = {
      stamp,
      value: made,
      size: 0,
      madeAt: performance.now(),
      reuseMs: Number.POSITIVE_INFINITY,
    };
    made.catch(() => {
      if (this.#entries.get(key) === next) this.#entries.delete(key);
    });
    if (previous) this.#remove(key, previous);
    this.#entries.set(key, next);
    return made;
  }

  #remove(key: string, entry: Entry<T>): void {
    this.#entries.delete(key);
    this.#size -= entry.size;
  }

  #evict(): void {
    for (const [key, entry] of this.#entries) {
      if (this.#size <= this.#maxSize) return;
      // Values still being made have no size yet and stay; their callers wait on them.
      if (entry.size > 0) this.#remove(key, entry);
    }
  }
}
