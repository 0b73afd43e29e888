import type { BenchRow } from './BenchRow';
import type { LoadResult } from './loadProfile';
import { median, perSecond, spreadOf } from './measure';
import type { RouteLoad } from './serverLoad';

export interface ServerLoadFigures {
  load: { listFavorites: RouteLoad; addFavorite: RouteLoad };
  /** How many entries the listed device holds. */
  listedFavorites: number;
}

/** "4,472 req/s (IQR 4,100–4,600, p99 9 ms)": the median round, the middle half, the tail. */
const throughput = (results: readonly LoadResult[]): string => {
  const rates = spreadOf(results.map((r) => r.requestsPerSecond));
  const p99 = median(results.map((r) => r.latencyP99));
  const whole = (value: number) => Math.round(value).toLocaleString('en-US');
  return `${perSecond(rates.median)} (IQR ${whole(rates.q1)}–${whole(rates.q3)}, p99 ${p99} ms)`;
};

export const medianRate = (results: readonly LoadResult[]): number =>
  median(results.map((r) => r.requestsPerSecond));

/** The favourite routes beside bare Fastify routes doing the same query and the same write. */
export function serverRows({ load, listedFavorites }: ServerLoadFigures): BenchRow[] {
  return [
    {
      measure: `GET favourites (${listedFavorites} entries), loopback`,
      tallora: throughput(load.listFavorites.app),
      baseline: `${throughput(load.listFavorites.bare)} bare Fastify route, same query and body`,
      ratio: medianRate(load.listFavorites.app) / medianRate(load.listFavorites.bare),
    },
    {
      measure: 'POST favourites (a new device each), loopback',
      tallora: throughput(load.addFavorite.app),
      baseline: `${throughput(load.addFavorite.bare)} bare Fastify route, same write`,
      ratio: medianRate(load.addFavorite.app) / medianRate(load.addFavorite.bare),
    },
  ];
}
