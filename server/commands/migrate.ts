import { systemClock } from '../clock';
import { loadConfig } from '../config';
import { describeMigration, migrateDatabase } from '../prepare';
import { runTool } from './cli';

/** `npm run migrate`: the schema brought up to date, and sample data only when asked. */
runTool(async () => {
  const config = loadConfig();
  return describeMigration(config, await migrateDatabase(config, systemClock));
});
