import { deviceIdOf } from '../server/src/favorites/favoriteNumberRules';
import type { BenchServer } from './benchServer';
import { serverModule } from './serverModule';

export interface SeedReport {
  throughApi: number;
  /** Entries past the server's per-device limit, written straight into the bench database. */
  direct: number;
}

interface SqliteDatabase {
  prepare(sql: string): { run(...values: unknown[]): unknown };
  transaction(work: () => void): () => void;
  pragma(source: string): unknown;
  close(): void;
}

type SqliteConstructor = new (file: string) => SqliteDatabase;

export const favoriteNumberOf = (index: number): string => String(index).padStart(4, '0');

export function favoritesUrl(server: BenchServer, playerId: string): string {
  return `${server.baseURL}/v1/devices/${encodeURIComponent(playerId)}/favoriteNumbers`;
}

/**
 * Gives the device `count` favourites, "0000" first, in that order: through the API as the app
 * adds them, and once the server turns more away (409), the rest straight into the database.
 */
export async function seedFavorites(
  server: BenchServer,
  playerId: string,
  count: number,
): Promise<SeedReport> {
  const url = favoritesUrl(server, playerId);
  let index = 0;
  for (; index < count; index += 1) {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'x-api-key': server.apiKey },
      body: JSON.stringify({ number: favoriteNumberOf(index) }),
    });
    if (reply.status === 409) break;
    if (reply.status !== 201) {
      throw new Error(`Adding a favourite answered ${reply.status}: ${await reply.text()}`);
    }
  }
  const throughApi = index;
  if (index < count) {
    const Database = serverModule<SqliteConstructor>('better-sqlite3');
    const db = new Database(server.dbFile);
    try {
      db.pragma('busy_timeout = 5000');
      const insert = db.prepare(
        'insert into favorite_numbers (device_id, number, created_at) values (?, ?, ?)',
      );
      const createdAt = new Date().toISOString();
      db.transaction(() => {
        for (; index < count; index += 1) {
          insert.run(deviceIdOf(playerId), favoriteNumberOf(index), createdAt);
        }
      })();
    } finally {
      db.close();
    }
  }
  const listed = await fetch(url, { headers: { 'x-api-key': server.apiKey } });
  const body = (await listed.json()) as { data?: unknown[] };
  if (!listed.ok || body.data?.length !== count) {
    throw new Error(
      `The device should list ${count} favourites; the server answered ${listed.status}`,
    );
  }
  return { throughApi, direct: count - throughApi };
}
