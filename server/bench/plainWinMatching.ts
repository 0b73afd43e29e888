import type Database from 'better-sqlite3';

/**
 * The same winners as the server's win matching, found by one plain SQL statement on the same
 * indexes: the exact favourites, and for devices with permutation alerts the favourites holding a
 * drawn number's digits in another order, once per prize (the lowest such favourite), unless the
 * device held that prize's number itself. Every arrangement of a drawn number is made in SQL and
 * looked up through the favourites' number index (CROSS JOIN keeps SQLite to that order, as the
 * matching's own queries go).
 */
export const plainWinMatchingSql = `
with drawn as (
  select number, category, position from draw_numbers where draw_id = ?
),
place(p) as (values (1), (2), (3), (4)),
arrangement as (
  select distinct d.number, d.category, d.position,
    substr(d.number, a.p, 1) || substr(d.number, b.p, 1) ||
    substr(d.number, c.p, 1) || substr(d.number, e.p, 1) as held
  from drawn d, place a, place b, place c, place e
  where d.number glob '[0-9][0-9][0-9][0-9]'
    and a.p not in (b.p, c.p, e.p) and b.p not in (c.p, e.p) and c.p <> e.p
),
exact as (
  select f.device_id, d.number, d.category, d.position, d.number as held
  from drawn d join favorite_numbers f on f.number = d.number
),
rearranged as (
  select f.device_id, a.number, a.category, a.position, min(f.number) as held
  from arrangement a
  cross join favorite_numbers f on f.number = a.held
  cross join device_settings s on s.device_id = f.device_id and s.permutation_alerts = 1
  where a.held <> a.number
    and not exists (
      select 1 from favorite_numbers x where x.device_id = s.device_id and x.number = a.number
    )
  group by f.device_id, a.category, a.position
)
select device_id, number, category, position, held, 'exact' as kind from exact
union all
select device_id, number, category, position, held,
  case
    when number = substr(held, 4, 1) || substr(held, 3, 1) || substr(held, 2, 1) || substr(held, 1, 1)
    then 'reverse' else 'permutation'
  end as kind
from rearranged`;

export interface PlainWin {
  device_id: string;
  number: string;
  category: string;
  position: number;
  held: string;
  kind: string;
}

export const preparePlainWinMatching = (sqlite: Database.Database) =>
  sqlite.prepare<[number], PlainWin>(plainWinMatchingSql);

/** One text per win, sorted, so two ways of matching can be compared for the same answer. */
export function winKeys(
  wins: readonly {
    deviceId: string;
    number: string;
    category: string;
    position: number;
    held: string;
    kind: string;
  }[],
): string[] {
  return wins
    .map((w) => [w.deviceId, w.number, w.category, w.position, w.held, w.kind].join('|'))
    .sort();
}
