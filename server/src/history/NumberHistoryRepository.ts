import type { Kysely } from 'kysely';
import { games, type GameCode } from '../catalogue/games';
import type { OperatorSlug } from '../catalogue/operators';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { NumberHistory, NumberWin } from './NumberHistory';

const fourDPrizes = ['first', 'second', 'third', 'special', 'consolation'];

export class NumberHistoryRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  /**
   * Every final draw in which the four-digit number won: found through the (number, draw_id)
   * index, so it stays quick however many years of draws are stored.
   */
  async historyOf(number: string): Promise<NumberHistory> {
    const rows = await this.db
      .selectFrom('draw_numbers as n')
      .innerJoin('draws as d', 'd.id', 'n.draw_id')
      .select([
        'd.id',
        'd.operator',
        'd.game',
        'd.draw_date',
        'd.draw_number',
        'd.is_sample',
        'n.category',
        'n.position',
      ])
      .where('n.number', '=', number)
      .where('n.category', 'in', fourDPrizes)
      .where('d.status', '=', 'final')
      .orderBy('d.draw_date', 'desc')
      .orderBy('d.id')
      .execute();
    const wins = new Map<number, NumberWin>();
    for (const row of rows) {
      const known = wins.get(row.id);
      if (known) {
        known.prizes.push(row.category);
        continue;
      }
      const game = games[row.game as GameCode];
      wins.set(row.id, {
        drawId: row.id,
        operator: row.operator as OperatorSlug,
        game: game.code,
        gameName: game.name,
        date: row.draw_date,
        drawNumber: row.draw_number,
        isSample: row.is_sample === 1,
        prizes: [row.category],
      });
    }
    for (const win of wins.values()) {
      win.prizes.sort((a, b) => fourDPrizes.indexOf(a) - fourDPrizes.indexOf(b));
    }
    return { number, wins: [...wins.values()] };
  }
}
