import { randomUUID } from 'node:crypto';

import type { BenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import { runLoad } from './runLoad';
import { favoritesUrl, seedFavorites } from './seedFavorites';

/** The favourites of the device whose list is fetched under load: a typical list. */
export const listedFavorites = 10;

/** Requests per second for the favourite routes and, as their baseline, the health check. */
export async function serverLoad(settings: BenchSettings, server: BenchServer) {
  const listDevice = randomUUID();
  await seedFavorites(server, listDevice, listedFavorites);
  const common = { seconds: settings.loadSeconds, connections: settings.loadConnections };
  const headers = { 'x-api-key': server.apiKey };
  const health = await runLoad({
    ...common,
    label: 'health',
    url: `${server.baseURL}/healthz`,
    method: 'GET',
    headers: {},
  });
  const listFavorites = await runLoad({
    ...common,
    label: 'GET favourites',
    url: favoritesUrl(server, listDevice),
    method: 'GET',
    headers,
  });
  const addFavorite = await runLoad({
    ...common,
    label: 'POST favourites',
    url: server.baseURL,
    method: 'POST',
    headers,
    addsFavorites: true,
  });
  return { health, listFavorites, addFavorite };
}
