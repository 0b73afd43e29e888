import type { Operator } from '../catalogue/operators';
import type { ResultView } from '../../../contract/draws';
import { StampedCache } from './StampedCache';
import type { DrawRepository } from '../draws/DrawRepository';
import type { DrawVersion, DrawVersions } from '../draws/DrawVersions';
import { loadResultView } from '../draws/loadResultView';

/** Views kept at most; each is small (a few draws), the rendered answers are counted apart. */
const keptViews = 2_000;

export interface LoadedView {
  /** Undefined when the date has no draw. */
  view: ResultView | undefined;
  version: DrawVersion;
}

/**
 * Result views read once per change of the operator's draws: every language, theme and
 * encoding of a page, its JSON and its card are made from one reading.
 */
export class ResultViews {
  readonly #draws: DrawRepository;
  readonly #versions: DrawVersions;
  readonly #views = new StampedCache<ResultView | null>(keptViews, () => 1);

  constructor(draws: DrawRepository, versions: DrawVersions) {
    this.#draws = draws;
    this.#versions = versions;
  }

  async load(operator: Operator, date: string | null): Promise<LoadedView> {
    const version = (await this.#versions.current()).of(operator.slug);
    const view = await this.#views.get(
      `${operator.slug}|${date ?? ''}`,
      version.stamp,
      async () => ({
        value: (await loadResultView(this.#draws, operator, date)) ?? null,
      }),
    );
    return { view: view ?? undefined, version };
  }
}
