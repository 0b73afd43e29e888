/** Where the data is kept: the embedded SQLite file, or PostgreSQL when its URL is set. */
export interface DatabaseSettings {
  /** A file path, or ":memory:" for a throw-away database; unused when databaseUrl is set. */
  dbFile: string;
  /** A PostgreSQL connection URL; SQLite when absent. */
  databaseUrl?: string;
  /** The PostgreSQL schema to keep the tables in, created when missing. */
  databaseSchema?: string;
}
