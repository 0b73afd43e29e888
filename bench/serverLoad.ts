import { randomUUID } from 'node:crypto';

import type { BareApiServer } from './bareApiServer';
import type { BenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import type { LoadProfile, LoadResult } from './loadProfile';
import { runLoad } from './runLoad';
import { seedFavorites } from './seedFavorites';

/** The favourites of the device whose list is fetched under load: a typical list. */
export const listedFavorites = 10;

export interface RouteLoad {
  app: LoadResult[];
  bare: LoadResult[];
}

/**
 * Requests per second for the favourite routes beside bare Fastify routes on the same database
 * running the same query (GET) or the same insert (POST) and answering the same body.
 */
export async function serverLoad(
  settings: BenchSettings,
  app: BenchServer,
  bare: BareApiServer,
): Promise<{ listFavorites: RouteLoad; addFavorite: RouteLoad }> {
  const listDevice = randomUUID();
  await seedFavorites(app, listDevice, listedFavorites);
  const common = {
    seconds: settings.loadSeconds,
    connections: settings.loadConnections,
    headers: { 'x-api-key': app.apiKey },
  };
  const listPath = `/v1/devices/${listDevice}/favoriteNumbers`;
  const profiles: Record<'listFavorites' | 'addFavorite', (base: string) => LoadProfile> = {
    listFavorites: (base) => ({
      ...common,
      label: 'GET favourites',
      url: `${base}${listPath}`,
      method: 'GET',
    }),
    addFavorite: (base) => ({
      ...common,
      label: 'POST favourites',
      url: base,
      method: 'POST',
      addsFavorites: true,
    }),
  };
  const result = {
    listFavorites: { app: [], bare: [] } as RouteLoad,
    addFavorite: { app: [], bare: [] } as RouteLoad,
  };
  for (const route of ['listFavorites', 'addFavorite'] as const) {
    for (let round = 0; round < settings.loadRounds; round += 1) {
      const sides = [
        ['app', app.baseURL],
        ['bare', bare.baseURL],
      ] as const;
      for (const [side, base] of round % 2 === 0 ? sides : [...sides].reverse()) {
        result[route][side].push(await runLoad(profiles[route](base)));
      }
    }
  }
  return result;
}

/** A line for each load run in which requests failed: its figure counts more than was served. */
export function loadFailures(load: Record<string, RouteLoad>): string[] {
  return Object.values(load)
    .flatMap((route) => [...route.app, ...route.bare])
    .filter((result) => result.failed > 0)
    .map((result) => `${result.failed} of ${result.total} requests of "${result.label}" failed.`);
}
