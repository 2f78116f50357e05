import type { ServiceConfig } from '../config';
import { openSqliteStorage, type SearchPlans } from './sqlite/storage';
import type { Storage } from './types';

/** The storage the settings name. */
export async function openStorage(config: ServiceConfig, plans?: SearchPlans): Promise<Storage> {
  return openSqliteStorage(config.databasePath, plans);
}
