import type { ServiceConfig } from '../config';
import { openPostgresStorage } from './postgres/storage';
import { openSqliteStorage } from './sqlite/storage';
import type { Storage } from './types';

/** PostgreSQL when the settings give its address, the SQLite file otherwise. */
export async function openStorage(config: ServiceConfig): Promise<Storage> {
  return config.databaseUrl
    ? openPostgresStorage(config.databaseUrl, config.poolSize)
    : openSqliteStorage(config.databasePath);
}
