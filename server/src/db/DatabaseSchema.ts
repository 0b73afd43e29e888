import type { ColumnType, Generated } from 'kysely';

// Dates and times are ISO 8601 texts on every backend: identical values on SQLite and PostgreSQL,
// and their text order is their time order.

export interface DrawsTable {
  id: Generated<number>;
  operator: string;
  game: string;
  draw_date: string;
  draw_number: string;
  status: string;
  /** 0 or 1: SQLite has no boolean to bind. */
  is_sample: number;
  created_at: string;
  updated_at: string;
}

export interface DrawNumbersTable {
  draw_id: number;
  category: string;
  position: number;
  number: string;
}

export interface DrawAmountsTable {
  draw_id: number;
  category: string;
  /** Sen or cents; PostgreSQL hands bigint back as a text. */
  amount_minor: ColumnType<number | string, number, number>;
}

export interface FavoriteNumbersTable {
  id: Generated<number>;
  device_id: string;
  number: string;
  created_at: string;
}

export interface RemoteConfigTable {
  key: string;
  /** JSON text of the value. */
  value: string;
}

export interface DatabaseSchema {
  draws: DrawsTable;
  draw_numbers: DrawNumbersTable;
  draw_amounts: DrawAmountsTable;
  favorite_numbers: FavoriteNumbersTable;
  remote_config: RemoteConfigTable;
}
