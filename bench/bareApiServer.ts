import { maxFavoriteNumbersPerDevice } from '../server/src/favorites/favoriteNumberRules';
import { serverModule } from './serverModule';

interface Statement {
  all(...values: unknown[]): unknown[];
  get(...values: unknown[]): unknown;
}

interface SqliteDatabase {
  prepare(sql: string): Statement;
  pragma(source: string): unknown;
  close(): void;
}

type SqliteConstructor = new (file: string) => SqliteDatabase;

interface Row {
  id: number;
  number: string;
  created_at: string;
}

interface BareReply {
  code(status: number): BareReply;
  send(body: unknown): BareReply;
}

interface BareFastify {
  get(path: string, handler: (request: { params: { id: string } }) => unknown): void;
  post(
    path: string,
    handler: (request: { params: { id: string }; body: unknown }, reply: BareReply) => unknown,
  ): void;
  addContentTypeParser(
    type: string,
    options: { parseAs: 'string' },
    parser: (request: unknown, body: string, done: (error: null, body: string) => void) => void,
  ): void;
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
}

type FastifyFactory = (options: Record<string, unknown>) => BareFastify;

export interface BareApiServer {
  baseURL: string;
  close(): Promise<void>;
}

const toEntry = (row: Row) => ({
  _id: String(row.id),
  number: row.number,
  created_at: row.created_at,
});

/**
 * The favourite routes as plainly as Fastify serves them, on the app's own database file: the same
 * query and the same JSON body, but no key check, schema, hook or query builder. What the app's
 * routes cost beyond this is what its own layers add.
 *
 * The add is the write any server of these lists must make: one statement that keeps a device to
 * its limit, as the app's does, run to its end. A statement left at its row (`get`) commits
 * without its connection checkpointing the WAL: the file grew by gigabytes in a bench run, and the
 * app, writing next on the same file, was left to checkpoint all of it.
 */
export async function startBareApiServer(dbFile: string): Promise<BareApiServer> {
  const Database = serverModule<SqliteConstructor>('better-sqlite3');
  const fastify = serverModule<FastifyFactory>('fastify');
  const db = new Database(dbFile);
  db.pragma('busy_timeout = 5000');
  const list = db.prepare(
    'select id, number, created_at from favorite_numbers where device_id = ? order by id',
  );
  const insert = db.prepare(
    'insert into favorite_numbers (device_id, number, created_at) select ?, ?, ? ' +
      `where (select count(*) from favorite_numbers where device_id = ?) < ${maxFavoriteNumbersPerDevice} ` +
      'on conflict (device_id, number) do nothing returning id, number, created_at',
  );
  const app = fastify({ logger: false });
  // Bodies are read as text whatever their type, as the app's server reads them.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.get('/v1/devices/:id/favoriteNumbers', (request) => ({
    data: (list.all(request.params.id.toLowerCase()) as Row[]).map(toEntry),
  }));
  app.post('/v1/devices/:id/favoriteNumbers', (request, reply) => {
    const { number } = JSON.parse(String(request.body)) as { number: string };
    const deviceId = request.params.id.toLowerCase();
    const [row] = insert.all(deviceId, number, new Date().toISOString(), deviceId);
    return reply.code(201).send({ data: toEntry(row as Row) });
  });
  const baseURL = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    baseURL,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
