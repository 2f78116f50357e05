import { openPostgresStorage } from './postgres/storage';
import { openSqliteStorage } from './sqlite/storage';
import type { Storage } from './types';

/** Where the data lives: a PostgreSQL address, or else the SQLite file. */
export interface StorageSettings {
  databaseUrl: string | undefined;
  /** Connections a PostgreSQL pool holds. */
  poolSize: number;
  databasePath: string;
}

/** PostgreSQL when the settings give its address, the SQLite file otherwise. */
export async function openStorage(config: StorageSettings): Promise<Storage> {
  return config.databaseUrl
    ? openPostgresStorage(config.databaseUrl, config.poolSize)
    : openSqliteStorage(config.databasePath);
}
