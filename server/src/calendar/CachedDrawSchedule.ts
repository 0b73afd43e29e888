import type { Operator } from '../catalogue/operators';
import type { ResultViews } from '../edge/ResultViews';
import type { SpecialDrawRepository } from './SpecialDrawRepository';
import type { DrawSchedule } from './DrawSchedule';
import { loadDrawSchedule } from './loadDrawSchedule';

export interface LoadedSchedule {
  schedule: DrawSchedule;
  /** Tells one reading from the next. */
  stamp: string;
  loadedAt: Date;
}

/**
 * The calendar made at most once per `seconds`, by one making however many ask. The latest draws
 * come from the result views, read once per change of an operator's draws and shared with the
 * result pages, so a making costs the special draws' query alone while the draws stay the same.
 */
export class CachedDrawSchedule {
  readonly #views: ResultViews;
  readonly #specialDraws: SpecialDrawRepository;
  readonly #now: () => Date;
  readonly #ms: number;
  #loaded: Promise<LoadedSchedule> | undefined;
  #loadedAt = Number.NEGATIVE_INFINITY;
  #count = 0;

  constructor(
    views: ResultViews,
    specialDraws: SpecialDrawRepository,
    now: () => Date,
    seconds: number,
  ) {
    this.#views = views;
    this.#specialDraws = specialDraws;
    this.#now = now;
    this.#ms = seconds * 1000;
  }

  get(): Promise<LoadedSchedule> {
    if (this.#loaded && performance.now() - this.#loadedAt < this.#ms) return this.#loaded;
    this.#loadedAt = performance.now();
    this.#count += 1;
    const stamp = String(this.#count);
    const latestDraws = async (operator: Operator) =>
      (await this.#views.load(operator, null)).view?.draws ?? [];
    const loading = loadDrawSchedule(latestDraws, this.#specialDraws, this.#now()).then(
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
