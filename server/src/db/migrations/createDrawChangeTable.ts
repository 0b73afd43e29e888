import { sql, type Kysely, type Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';

/**
 * One row per operator that counts the changes of its draws (a new draw, new numbers, a status
 * or verification step, a correction, a withdrawal), so every server sharing the database can
 * tell with one small read whether what it rendered is still current. Triggers keep it, so no
 * writer (the publisher, the source reader, the import, a hand edit) can forget to.
 * `changed_at_ms` only ever grows, even when the clock steps back: it is the pages' Last-Modified.
 */
export function createDrawChangeTable(dialect: SqlDialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('draw_changes')
        .addColumn('operator', 'text', (c) => c.primaryKey())
        .addColumn('version', 'bigint', (c) => c.notNull())
        .addColumn('changed_at_ms', 'bigint', (c) => c.notNull())
        .execute();
      if (dialect === 'postgres') {
        await sql`create function note_draw_change() returns trigger language plpgsql as $$
          declare
            changed text := case when tg_op = 'DELETE' then old.operator else new.operator end;
            at_ms bigint := (extract(epoch from clock_timestamp()) * 1000)::bigint;
          begin
            insert into draw_changes (operator, version, changed_at_ms) values (changed, 1, at_ms)
              on conflict (operator) do update set version = draw_changes.version + 1,
                changed_at_ms = greatest(draw_changes.changed_at_ms + 1, excluded.changed_at_ms);
            if tg_op = 'UPDATE' and old.operator <> new.operator then
              update draw_changes set version = version + 1,
                changed_at_ms = greatest(changed_at_ms + 1, at_ms)
                where operator = old.operator;
            end if;
            return null;
          end $$`.execute(db);
        await sql`create trigger draws_note_change after insert or update or delete on draws
          for each row execute function note_draw_change()`.execute(db);
      } else {
        const atMs = `cast((julianday('now') - 2440587.5) * 86400000 as integer)`;
        const bump = (row: 'old' | 'new') =>
          sql.raw(`insert into draw_changes (operator, version, changed_at_ms)
              values (${row}.operator, 1, ${atMs})
              on conflict (operator) do update set version = version + 1,
                changed_at_ms = max(changed_at_ms + 1, excluded.changed_at_ms);`);
        await sql`create trigger draws_note_insert after insert on draws
          begin ${bump('new')} end`.execute(db);
        await sql`create trigger draws_note_update after update on draws
          begin ${bump('old')} ${bump('new')} end`.execute(db);
        await sql`create trigger draws_note_delete after delete on draws
          begin ${bump('old')} end`.execute(db);
      }
      // Draws stored before this table existed count as one change each operator.
      await sql`insert into draw_changes (operator, version, changed_at_ms)
        select operator, 1, 0 from draws group by operator`.execute(db);
    },
  };
}
