import type { Kysely, Migration } from 'kysely';
import { answerKeyOf } from '../answerKey';

interface ReadRow {
  id: number;
  source: string;
  operator: string;
  game: string;
  draw_date: string;
  draw_number: string;
  status: string;
  results: string;
  read_at: string;
  last_read_at: string;
  read_count: number;
  answer_key: string | null;
  standing_since: string | null;
}

interface Merged {
  id: number;
  readAt: string;
  lastReadAt: string;
  readCount: number;
  standingSince: string;
}

const page = 2000;
const deleteChunk = 500;

/**
 * The read log keeps one row per source, draw and distinct answer, so an answer repeated costs
 * an update, never a row. Rows of one answer are merged (first read, last read, all their reads),
 * and `standing_since` says when the source last went back to it, which is how long it has stood.
 */
export const keepOneReadPerAnswer: Migration = {
  async up(untyped: Kysely<unknown>) {
    const db = untyped as Kysely<{ source_reads: ReadRow }>;
    await db.schema.alterTable('source_reads').addColumn('answer_key', 'text').execute();
    await db.schema.alterTable('source_reads').addColumn('standing_since', 'text').execute();
    const kept = new Map<string, Merged>();
    const doomed: number[] = [];
    for (let after = 0; ;) {
      const rows = await db
        .selectFrom('source_reads')
        .selectAll()
        .where('id', '>', after)
        .orderBy('id')
        .limit(page)
        .execute();
      if (rows.length === 0) break;
      for (const row of rows) {
        after = row.id;
        const answer = answerKeyOf(row.draw_number, row.status, row.results);
        const key = [row.source, row.operator, row.game, row.draw_date, answer].join('\n');
        const earlier = kept.get(key);
        if (!earlier) {
          await db
            .updateTable('source_reads')
            .set({ answer_key: answer, standing_since: row.read_at })
            .where('id', '=', row.id)
            .execute();
          kept.set(key, {
            id: row.id,
            readAt: row.read_at,
            lastReadAt: row.last_read_at,
            readCount: row.read_count,
            standingSince: row.read_at,
          });
          continue;
        }
        doomed.push(row.id);
        earlier.readAt = earlier.readAt < row.read_at ? earlier.readAt : row.read_at;
        earlier.lastReadAt =
          earlier.lastReadAt > row.last_read_at ? earlier.lastReadAt : row.last_read_at;
        earlier.readCount += row.read_count;
        // Rows come oldest first: the latest stretch of this answer began with this row.
        earlier.standingSince = row.read_at;
        await db
          .updateTable('source_reads')
          .set({
            read_at: earlier.readAt,
            last_read_at: earlier.lastReadAt,
            read_count: earlier.readCount,
            standing_since: earlier.standingSince,
          })
          .where('id', '=', earlier.id)
          .execute();
      }
    }
    for (let start = 0; start < doomed.length; start += deleteChunk) {
      await db
        .deleteFrom('source_reads')
        .where('id', 'in', doomed.slice(start, start + deleteChunk))
        .execute();
    }
    await db.schema
      .createIndex('source_reads_answer_key')
      .on('source_reads')
      .columns(['operator', 'game', 'draw_date', 'source', 'answer_key'])
      .unique()
      .execute();
  },
};
