import { describe } from 'node:test';

export type Backend = 'sqlite' | 'postgres';

/** A PostgreSQL database the tests may fill with throw-away schemas. */
export const postgresUrl = process.env.TALLORA_TEST_DATABASE_URL || undefined;

const skipPostgres = postgresUrl
  ? false
  : 'PostgreSQL half skipped: set TALLORA_TEST_DATABASE_URL=postgres://… to run it';

/** The suite once on SQLite and once on PostgreSQL (skipped with a note when none is set up). */
export function describeOnEachDatabase(name: string, suite: (backend: Backend) => void): void {
  describe(`${name} [sqlite]`, () => suite('sqlite'));
  describe(`${name} [postgres]`, { skip: skipPostgres }, () => suite('postgres'));
}
