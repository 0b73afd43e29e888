/*
 * Checks three ways of sparing SQLite repeated work: queries compiled once and run with new
 * values, queries run synchronously while the write connection is free, and prepared statements
 * kept for reuse. The first and last groups use a small in-memory table behind the reusing
 * connection, while the middle one opens the app's own database, since it needs the
 * prepareWhenFree that comes with it. What they guard is that reuse never mixes up values,
 * transactions or half-read results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Kysely, sql } from 'kysely';
import { compileOnce } from '../../src/db/compileOnce';
import { ImmediateSqliteDialect } from '../../src/db/ImmediateSqliteDialect';
import { openSqliteDatabase } from '../../src/db/openSqliteDatabase';
import { reusePreparedStatements } from '../../src/db/reusePreparedStatements';

interface Schema {
  items: { owner: string; name: string };
}

/**
 * Each call makes a new in-memory database, so no test sees rows written by another. The raw
 * handle is returned too, for the test that closes it without going through Kysely.
 */
function openItems() {
  const sqlite = new Database(':memory:');
  sqlite.exec(`create table items (owner text, name text);
    insert into items values ('ann', 'pen'), ('ann', 'cup'), ('bob', 'hat');`);
  const connection = reusePreparedStatements(sqlite);
  const db = new Kysely<Schema>({ dialect: new ImmediateSqliteDialect({ database: connection }) });
  return { sqlite, connection, db };
}

describe('queries compiled once', () => {
  it('answer each call for its own value', async () => {
    const { db } = openItems();
    const namesOf = compileOnce(db, (owner) =>
      db.selectFrom('items').select('name').where('owner', '=', owner).orderBy('name'),
    );
    assert.deepEqual(await namesOf('ann'), [{ name: 'cup' }, { name: 'pen' }]);
    assert.deepEqual(await namesOf('bob'), [{ name: 'hat' }]);
    // A value that looks like SQL stays a value.
    assert.deepEqual(await namesOf("ann' or '1'='1"), []);
    await db.destroy();
  });

  it('take several values by position, on a transaction too', async () => {
    const { db } = openItems();
    const named = compileOnce(db, (owner: string, name: string) =>
      db.selectFrom('items').select('name').where('owner', '=', owner).where('name', '=', name),
    );
    // The arguments follow the order of the callback's parameters, owner and then name.
    assert.deepEqual(await named('ann', 'cup'), [{ name: 'cup' }]);
    assert.deepEqual(await named('bob', 'cup'), []);
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('items').values({ owner: 'bob', name: 'cup' }).execute();
      // Inside the transaction the query sees what it wrote so far.
      assert.deepEqual(await named.within(trx, 'bob', 'cup'), [{ name: 'cup' }]);
    });
    await db.destroy();
  });

  it('refuse a query that writes the value into its text or leaves it out', async () => {
    const { db } = openItems();
    // Here the value would become a column name in the SQL text, so text compiled for one value
    // would be wrong for the next. The refusal comes from compileOnce itself, before the query is
    // ever run.
    assert.throws(
      () => compileOnce(db, (owner) => db.selectFrom('items').select(sql.ref(owner).as('x'))),
      /must be a bound parameter/,
    );
    // A query that ignores its value would give the same rows for every call.
    assert.throws(
      () => compileOnce(db, () => db.selectFrom('items').select('name')),
      /must be a bound parameter/,
    );
    await db.destroy();
  });
});

describe('queries run at once on the write connection while it is free', () => {
  it('run before the call returns, and wait for a transaction that has the connection', async () => {
    const database = openSqliteDatabase(':memory:');
    // The items table is not part of the app's schema, so the cast lets the typed queries name it.
    const db = database.db as unknown as Kysely<Schema>;
    await sql`create table items (owner text, name text)`.execute(db);
    // With prepareWhenFree passed in, atOnce can return the rows themselves instead of a promise,
    // or undefined when a transaction has the connection.
    const add = compileOnce(
      db,
      (owner: string, name: string) =>
        db.insertInto('items').values({ owner, name }).returning('name'),
      database.prepareWhenFree,
    );
    const names = async () =>
      (await db.selectFrom('items').select('name').orderBy('name').execute()).map((r) => r.name);
    assert.deepEqual(add.atOnce('ann', 'pen'), [{ name: 'pen' }]);

    let queued: Promise<unknown> | undefined;
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('items').values({ owner: 'ann', name: 'cup' }).execute();
        assert.equal(add.atOnce('bob', 'hat'), undefined, 'nothing runs inside the transaction');
        // Kept but not awaited: this add waits for the transaction to end, so awaiting it in here
        // would leave each waiting for the other.
        queued = add('bob', 'hat');
        throw new Error('rolled back');
      }),
      /rolled back/,
    );
    // The rollback removes cup, and hat is written after it, which leaves hat and pen in the
    // table.
    assert.deepEqual(await queued, [{ name: 'hat' }]);
    // The queued add waited for the rollback instead of landing in the transaction.
    assert.deepEqual(await names(), ['hat', 'pen']);
    assert.deepEqual(await add('bob', 'cap'), [{ name: 'cap' }]);
    assert.deepEqual(add.atOnce('bob', 'mug'), [{ name: 'mug' }], 'free again');
    await database.close();
  });
});

describe('prepared statements kept for reuse', () => {
  it('hand out one statement per text, and a fresh one while it is still being read', () => {
    const { sqlite, connection } = openItems();
    const text = 'select name from items order by name';
    const first = connection.prepare(text);
    assert.equal(connection.prepare(text), first);

    // Taking one row of three leaves the statement in the middle of its result, and it cannot be
    // run again until that reading ends.
    const reading = first.iterate([]);
    assert.deepEqual(reading.next().value, { name: 'cup' });
    const second = connection.prepare(text);
    assert.notEqual(second, first, 'a busy statement is not shared');
    assert.deepEqual(second.all([]), [{ name: 'cup' }, { name: 'hat' }, { name: 'pen' }]);
    // Ends the iteration early, with two rows unread, which frees the first statement.
    reading.return?.();
    assert.equal(connection.prepare(text), first, 'back in use once the reading ended');
    sqlite.close();
  });
});
