import {
  CompiledQuery,
  SqliteAdapter,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type DialectAdapter,
} from 'kysely';

/**
 * A transaction that would read first and write later cannot wait for another process's write
 * lock: SQLite fails it at once with "database is locked". Taking the lock at BEGIN lets the
 * busy timeout apply, so a second writer (the publish command, another server) simply waits.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  /** Whether a query, a transaction or a stream of the query builder has the connection. */
  held = false;

  override async acquireConnection(): Promise<DatabaseConnection> {
    const connection = await super.acquireConnection();
    this.held = true;
    return connection;
  }

  override async releaseConnection(): Promise<void> {
    this.held = false;
    await super.releaseConnection();
  }

  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/**
 * SQLite runs schema changes inside transactions. Saying so makes the migrator run in one,
 * which (being immediate) holds the file's write lock: two processes starting on a fresh file
 * migrate one after the other instead of both creating the same tables.
 */
class TransactionalDdlSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

export class ImmediateSqliteDialect extends SqliteDialect {
  private readonly settings: ConstructorParameters<typeof SqliteDialect>[0];
  private readonly drivers: ImmediateSqliteDriver[] = [];

  constructor(settings: ConstructorParameters<typeof SqliteDialect>[0]) {
    super(settings);
    this.settings = settings;
  }

  override createDriver(): SqliteDriver {
    const driver = new ImmediateSqliteDriver(this.settings);
    this.drivers.push(driver);
    return driver;
  }

  /**
   * Whether the query builder has the connection: until it lets go, a statement run beside it
   * could land inside its transaction or behind its unfinished read.
   */
  connectionHeld(): boolean {
    return this.drivers.some((driver) => driver.held);
  }

  override createAdapter(): DialectAdapter {
    return new TransactionalDdlSqliteAdapter();
  }
}
