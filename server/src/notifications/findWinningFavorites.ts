import type { Executor } from '../draws/DrawRepository';

export interface WinningFavorite {
  deviceId: string;
  number: string;
  category: string;
  position: number;
}

/**
 * Every favourite number among one draw's numbers, with the prize it won, in one query: the
 * draw's rows come from the draw_numbers key and each is looked up in favorite_numbers by
 * number. Numbers are texts on both sides, so "0042" only ever matches "0042".
 */
export async function findWinningFavorites(
  executor: Executor,
  drawId: number,
): Promise<WinningFavorite[]> {
  const rows = await executor
    .selectFrom('draw_numbers as n')
    .innerJoin('favorite_numbers as f', 'f.number', 'n.number')
    .select(['f.device_id', 'n.number', 'n.category', 'n.position'])
    .where('n.draw_id', '=', drawId)
    .orderBy('f.device_id')
    .orderBy('n.category')
    .orderBy('n.position')
    .execute();
  return rows.map((row) => ({
    deviceId: row.device_id,
    number: row.number,
    category: row.category,
    position: row.position,
  }));
}
