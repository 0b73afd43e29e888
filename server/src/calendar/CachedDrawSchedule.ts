import type { DrawRepository } from '../draws/DrawRepository';
import type { SpecialDrawRepository } from '../sources/SpecialDrawRepository';
import type { DrawSchedule } from './DrawSchedule';
import { loadDrawSchedule } from './loadDrawSchedule';

export interface LoadedSchedule {
  schedule: DrawSchedule;
  /** Tells one reading from the next. */
  stamp: string;
  loadedAt: Date;
}

/**
 * The calendar read at most once per `seconds`, by one reading however many ask: it reads
 * every operator's latest draws and the special draws, and changes by the minute at most.
 */
export class CachedDrawSchedule {
  readonly #draws: DrawRepository;
  readonly #specialDraws: SpecialDrawRepository;
  readonly #now: () => Date;
  readonly #ms: number;
  #loaded: Promise<LoadedSchedule> | undefined;
  #loadedAt = Number.NEGATIVE_INFINITY;
  #count = 0;

  constructor(
    draws: DrawRepository,
    specialDraws: SpecialDrawRepository,
    now: () => Date,
    seconds: number,
  ) {
    this.#draws = draws;
    this.#specialDraws = specialDraws;
    this.#now = now;
    this.#ms = seconds * 1000;
  }

  get(): Promise<LoadedSchedule> {
    if (this.#loaded && performance.now() - this.#loadedAt < this.#ms) return this.#loaded;
    this.#loadedAt = performance.now();
    this.#count += 1;
    const stamp = String(this.#count);
    const loading = loadDrawSchedule(this.#draws, this.#specialDraws, this.#now()).then(
      (schedule) => ({ schedule, stamp, loadedAt: new Date() }),
    );
    this.#loaded = loading;
    // A failed reading is not kept: the next request tries again.
    loading.catch(() => {
      if (this.#loaded === loading) this.#loaded = undefined;
    });
    return loading;
  }
}
