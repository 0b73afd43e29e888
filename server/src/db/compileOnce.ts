import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { TalloraDatabase } from './TalloraDatabase';

// Stands in for the caller's value while the query is compiled; no real value contains it.
const placeholder = '\u0000value of a query compiled once\u0000';

/**
 * A query of one value, built and compiled once and then run with each call's value: on the hot
 * routes building and compiling the query cost more than the lookup itself. The value may only
 * reach the query as a bound parameter, which is checked here once. A read runs on the
 * database's committed-read connection where it has one.
 */
export function compileOnce<Database, Row>(
  db: Kysely<Database>,
  build: (value: string) => Compilable<Row>,
  prepareCommittedRead?: TalloraDatabase['prepareCommittedRead'],
): (value: string) => Promise<Row[]> {
  const compiled = build(placeholder).compile();
  if (compiled.sql.includes(placeholder) || !compiled.parameters.includes(placeholder)) {
    throw new Error(`The value must be a bound parameter of the query: ${compiled.sql}`);
  }
  const parametersFor = (value: string) =>
    compiled.parameters.map((p) => (p === placeholder ? value : p));
  if (prepareCommittedRead) {
    const read = prepareCommittedRead(compiled.sql);
    return async (value) => read(parametersFor(value)) as Row[];
  }
  return async (value) => {
    const { rows } = await db.executeQuery<Row>(
      CompiledQuery.raw(compiled.sql, parametersFor(value)),
    );
    return rows;
  };
}
