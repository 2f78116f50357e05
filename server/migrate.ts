import { systemClock } from './clock';
import { loadConfig } from './config';
import { migrateDatabase } from './prepare';

/** `npm run migrate`: the schema brought up to date, and an empty database filled. */
const config = loadConfig();
migrateDatabase(config, systemClock).then(
  () => {
    process.stdout.write(
      `The ${config.databaseUrl ? 'PostgreSQL database' : `SQLite file ${config.databasePath}`} is up to date.\n`,
    );
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
