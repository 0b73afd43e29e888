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

/** The query's text, and its parameters for each call's values. */
function compileWithValues<Row, Values extends string[]>(
  build: (...values: Values) => Compilable<Row>,
): { sql: string; parametersFor: (values: Values) => unknown[] } {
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
  return {
    sql: compiled.sql,
    parametersFor: (values) =>
      sources.map((source) => ('index' in source ? values[source.index] : source.fixed)),
  };
}

/**
 * A query of text values, built and compiled once and then run with each call's values: on the
 * hot routes building and compiling the query cost more than the lookup itself. Each value may
 * only reach the query as a bound parameter, which is checked here once. Called directly, the
 * query runs where `prepareAtOnce` prepares it (the write connection while it is free) whenever
 * that answers, and is queued through the query builder when it does not.
 */
export function compileOnce<Database, Row, Values extends string[]>(
  db: Kysely<Database>,
  build: (...values: Values) => Compilable<Row>,
  prepareAtOnce?: TalloraDatabase['prepareWhenFree'],
): CompiledOnce<Database, Row, Values> {
  const { sql, parametersFor } = compileWithValues(build);
  const within = async (executor: Kysely<Database>, ...values: Values) => {
    const query = CompiledQuery.raw(sql, parametersFor(values));
    return (await executor.executeQuery<Row>(query)).rows;
  };
  const prepared = prepareAtOnce?.(sql);
  const atOnce = prepared
    ? (...values: Values) => prepared(parametersFor(values)) as Row[] | undefined
    : () => undefined;
  const run = prepared
    ? async (...values: Values) => atOnce(...values) ?? within(db, ...values)
    : async (...values: Values) => within(db, ...values);
  return Object.assign(run, { within, atOnce });
}

/** A read compiled once, answered at once on the committed-read connection. */
export interface CommittedReadOnce<Values extends string[]> {
  /** Each row's values in the order of `columns`. */
  (...values: Values): unknown[][];
  /** The names of the columns the query answers, in their order. */
  columns: readonly string[];
}

/**
 * A read of text values compiled once as by compileOnce and prepared on the committed-read
 * connection, where it runs before the call returns. Each row comes back as its values in the
 * order of `columns`: the hottest list builds no object per row on its way to the reply.
 */
export function compileCommittedRead<Row, Values extends string[]>(
  build: (...values: Values) => Compilable<Row>,
  prepareCommittedRead: NonNullable<TalloraDatabase['prepareCommittedRead']>,
): CommittedReadOnce<Values> {
  const { sql, parametersFor } = compileWithValues(build);
  const read = prepareCommittedRead(sql);
  return Object.assign((...values: Values) => read.rows(parametersFor(values)), {
    columns: read.columns,
  });
}
