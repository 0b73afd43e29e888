import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { TalloraDatabase } from './TalloraDatabase';

// Stand in for the caller's values while the query is compiled; no real value contains them.
const placeholderOf = (index: number) => `\u0000value ${index} of a query compiled once\u0000`;

/** A query compiled once, run with each call's values. */
export interface CompiledOnce<Database, Row, Values extends string[]> {
  (...values: Values): Promise<Row[]>;
  /** The same query on a transaction's connection. */
  within(executor: Kysely<Database>, ...values: Values): Promise<Row[]>;
  /**
   * The query run before this returns, where `prepareAtOnce` prepared it; undefined when that
   * cannot run it now, or there is none, and nothing was run.
   */
  atOnce(...values: Values): Row[] | undefined;
}

/**
 * A query of text values, built and compiled once and then run with each call's values: on the
 * hot routes building and compiling the query cost more than the lookup itself. Each value may
 * only reach the query as a bound parameter, which is checked here once. Called directly, the
 * query runs where `prepareAtOnce` prepares it (the committed-read connection, or the write
 * connection while it is free) whenever that answers, and is queued through the query builder
 * when it does not.
 */
export function compileOnce<Database, Row, Values extends string[]>(
  db: Kysely<Database>,
  build: (...values: Values) => Compilable<Row>,
  prepareAtOnce?: TalloraDatabase['prepareCommittedRead'] | TalloraDatabase['prepareWhenFree'],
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
  const prepared = prepareAtOnce?.(compiled.sql);
  const atOnce = prepared
    ? (...values: Values) => prepared(parametersFor(values)) as Row[] | undefined
    : () => undefined;
  const run = prepared
    ? async (...values: Values) => atOnce(...values) ?? within(db, ...values)
    : async (...values: Values) => within(db, ...values);
  return Object.assign(run, { within, atOnce });
}
