import type { SelectQueryBuilder } from 'kysely';
import type { DatabaseSchema, FavoriteNumbersTable } from '../db/DatabaseSchema';
import type { Executor } from '../draws/DrawRepository';
import { digitKey, hitKindOf, permutationsOf, type HitKind } from '../numbers/numberPermutations';

export interface WinningFavorite {
  deviceId: string;
  /** The drawn number. */
  number: string;
  category: string;
  position: number;
  /** The device's favourite that it matches: the drawn number itself, or one with its digits. */
  held: string;
  kind: HitKind;
}

/** Devices with ids after `after` up to and including `upTo`; either end may be open. */
export interface DeviceRange {
  after?: string;
  upTo?: string;
}

const within =
  ({ after, upTo }: DeviceRange) =>
  <Q extends SelectQueryBuilder<DatabaseSchema & { f: FavoriteNumbersTable }, 'f', object>>(
    query: Q,
  ): Q => {
    let ranged = query;
    if (after !== undefined) ranged = ranged.where('f.device_id', '>', after) as Q;
    if (upTo !== undefined) ranged = ranged.where('f.device_id', '<=', upTo) as Q;
    return ranged;
  };

/**
 * Every favourite number among one draw's numbers, with the prize it won: the draw's rows come
 * from the draw_numbers key and each is looked up in favorite_numbers by number. Numbers are
 * texts on both sides, so "0042" only ever matches "0042". Devices that asked for permutation
 * alerts also get the favourites whose digits a drawn number has in another order, unless that
 * prize already matched one of their favourites exactly.
 */
export async function findWinningFavorites(
  executor: Executor,
  drawId: number,
  devices: DeviceRange = {},
): Promise<WinningFavorite[]> {
  const exact = await executor
    .selectFrom('draw_numbers as n')
    .innerJoin('favorite_numbers as f', 'f.number', 'n.number')
    .select(['f.device_id', 'n.number', 'n.category', 'n.position'])
    .where('n.draw_id', '=', drawId)
    .$call(within(devices))
    .orderBy('f.device_id')
    .orderBy('n.category')
    .orderBy('n.position')
    .execute();
  const matches: WinningFavorite[] = exact.map((row) => ({
    deviceId: row.device_id,
    number: row.number,
    category: row.category,
    position: row.position,
    held: row.number,
    kind: 'exact',
  }));

  const drawn = await executor
    .selectFrom('draw_numbers')
    .select(['number', 'category', 'position'])
    .where('draw_id', '=', drawId)
    .execute();
  const fourDigit = drawn.filter((row) => /^[0-9]{4}$/.test(row.number));
  // At most 23 × 24 texts: every arrangement of every drawn number, looked up through the
  // (number, device_id) index of the favourites.
  const arrangements = [...new Set(fourDigit.flatMap((row) => permutationsOf(row.number)))];
  if (arrangements.length === 0) return matches;
  const candidates = await executor
    .selectFrom('favorite_numbers as f')
    .innerJoin('device_settings as s', 's.device_id', 'f.device_id')
    .select(['f.device_id', 'f.number'])
    .where('s.permutation_alerts', '=', 1)
    .where('f.number', 'in', arrangements)
    .$call(within(devices))
    .orderBy('f.device_id')
    .orderBy('f.number')
    .execute();
  const byKey = new Map<string, typeof fourDigit>();
  for (const row of fourDigit) {
    const key = digitKey(row.number);
    byKey.set(key, [...(byKey.get(key) ?? []), row]);
  }
  const exactPrize = new Set(matches.map((m) => `${m.deviceId}|${m.category}|${m.position}`));
  for (const favorite of candidates) {
    for (const row of byKey.get(digitKey(favorite.number)) ?? []) {
      const kind = hitKindOf(favorite.number, row.number);
      if (kind === undefined || kind === 'exact') continue;
      const prizeKey = `${favorite.device_id}|${row.category}|${row.position}`;
      if (exactPrize.has(prizeKey)) continue;
      // Two favourites of one device with the same digits match a prize once.
      exactPrize.add(prizeKey);
      matches.push({
        deviceId: favorite.device_id,
        number: row.number,
        category: row.category,
        position: row.position,
        held: favorite.number,
        kind,
      });
    }
  }
  return matches;
}
