import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { TalloraDatabase } from './TalloraDatabase';

// Stand in for the caller's values while the query is compiled; no real value contains them.
const placeholderOf = (index: number) => `\u0000value ${index} of a query compiled once\u0000`;

/** A query compiled once, run with each call's values. */
export interface CompiledOnce<Database, Row, Values extends string[]> {
  (...values: Values): Promise<Row[]>;
  /** The same query on a transaction's connection. */
  within(executor: Kysely<Database>, ...values: Values): Promise<Row[]>;
}

/**
 * A query of text values, built and compiled once and then run with each call's values: on the
 * hot routes building and compiling the query cost more than the lookup itself. Each value may
 * only reach the query as a bound parameter, which is checked here once. Called directly, a read
 * runs on the database's committed-read connection where it has one.
 */
export function compileOnce<Database, Row, Values extends string[]>(
  db: Kysely<Database>,
  build: (...values: Values) => Compilable<Row>,
  prepareCommittedRead?: TalloraDatabase['prepareCommittedRead'],
): CompiledOnce<Database, Row, Values> {
  const placeholders = Array.from({ length: build.length }, (_, index) => placeholderOf(index));
  const compiled = build(...(placeholders as Values)).compile();
  if (placeholders.length === 0) {
    throw new Error(`Each value must be a bound parameter of the query, and this one takes none`);
  }
  for (const placeholder of placeholders) {
    if (compiled.sql.includes(placeholder) || !compiled.parameters.includes(placeholder)) {
      throw new Error(`Each value must be a bound parameter of the query: ${compiled.sql}`);
    }
  }
  // Where each parameter comes from: a call's value by its position, or the query itself.
  const sources = compiled.parameters.map((parameter): { index: number } | { fixed: unknown } => {
    const index = placeholders.indexOf(parameter as string);
    return index === -1 ? { fixed: parameter } : { index };
  });
  const parametersFor = (values: Values) =>
    sources.map((source) => ('index' in source ? values[source.index] : source.fixed));
  const within = async (executor: Kysely<Database>, ...values: Values) => {
    const query = CompiledQuery.raw(compiled.sql, parametersFor(values));
    return (await executor.executeQuery<Row>(query)).rows;
  };
  const read = prepareCommittedRead?.(compiled.sql);
  const run = read
    ? async (...values: Values) => read(parametersFor(values)) as Row[]
    : async (...values: Values) => within(db, ...values);
  return Object.assign(run, { within });
}
