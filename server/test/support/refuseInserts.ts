import Database from 'better-sqlite3';
import pg from 'pg';
import { postgresUrl } from './databases';
import type { TestServer } from './testServer';

/** Makes the server's database refuse every insert into `table` until the returned undo runs. */
export async function refuseInserts(
  server: TestServer,
  table: string,
): Promise<() => Promise<void>> {
  if (server.backend === 'sqlite') {
    const sqlite = new Database(server.config.dbFile);
    sqlite.exec(
      `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    return async () => {
      sqlite.exec(`DROP TRIGGER refuse_${table}`);
      sqlite.close();
    };
  }
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  const qualified = `"${server.schema}".${table}`;
  await client.query(
    `CREATE FUNCTION "${server.schema}".refuse() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'refused'; END $$`,
  );
  await client.query(
    `CREATE TRIGGER refuse BEFORE INSERT ON ${qualified} FOR EACH ROW EXECUTE FUNCTION "${server.schema}".refuse()`,
  );
  return async () => {
    await client.query(`DROP TRIGGER refuse ON ${qualified}`);
    await client.query(`DROP FUNCTION "${server.schema}".refuse()`);
    await client.end();
  };
}
