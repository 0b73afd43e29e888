import type { Kysely, Migration } from 'kysely';
import { publicNameOfEntry } from './publicSourceName';

interface Tables {
  source_reads: { source: string };
  source_status: { source: string; address: string };
  draws: { id: number; verification_sources: string };
}

const originOrSelf = (address: string) => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : address;
  } catch {
    return address;
  }
};

/**
 * Sources were stored under their entries as written, whose addresses may carry a token; from
 * now on each is known by its public name. What was stored is renamed to match, so a draw's
 * readings and its verification still name the same sources.
 */
export const nameSourcesPublicly: Migration = {
  async up(untyped: Kysely<unknown>) {
    const db = untyped as Kysely<Tables>;
    const readNames = await db.selectFrom('source_reads').select('source').distinct().execute();
    for (const { source } of readNames) {
      const name = publicNameOfEntry(source);
      if (name === source) continue;
      await db
        .updateTable('source_reads')
        .set({ source: name })
        .where('source', '=', source)
        .execute();
    }
    // The status board is rebuilt by the next read; a renamed row would only clash with it.
    const statuses = await db.selectFrom('source_status').select(['source', 'address']).execute();
    for (const { source, address } of statuses) {
      const name = publicNameOfEntry(source);
      if (name !== source) {
        await db.deleteFrom('source_status').where('source', '=', source).execute();
      } else if (originOrSelf(address) !== address) {
        await db
          .updateTable('source_status')
          .set({ address: originOrSelf(address) })
          .where('source', '=', source)
          .execute();
      }
    }
    const draws = await db
      .selectFrom('draws')
      .select(['id', 'verification_sources'])
      .where('verification_sources', '<>', '[]')
      .execute();
    for (const draw of draws) {
      const names = JSON.parse(draw.verification_sources) as string[];
      const renamed = [...new Set(names.map(publicNameOfEntry))].sort();
      if (JSON.stringify(renamed) === JSON.stringify(names)) continue;
      await db
        .updateTable('draws')
        .set({ verification_sources: JSON.stringify(renamed) })
        .where('id', '=', draw.id)
        .execute();
    }
  },
};
