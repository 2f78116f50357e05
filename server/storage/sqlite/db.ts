import type Database from 'better-sqlite3';

/** A connection to the service's SQLite database. */
export type Db = Database.Database;

/** Deterministic SQL functions the schema and its migrations call, by name. */
export type SqlFunctions = Readonly<Record<string, (value: unknown) => unknown>>;
