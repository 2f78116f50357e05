import path from 'node:path';
import { loadConfig } from './config';
import { fileArgument, runTool } from './tools/cli';
import { backupSqlite } from './tools/sqliteBackup';

/** `npm run backup -- FILE`: a consistent copy of the SQLite database, taken while the service runs. */
runTool(() => {
  const config = loadConfig();
  if (config.databaseUrl) {
    throw new Error(
      'The data is in PostgreSQL: back it up with pg_dump --format=custom (see Operating in the README)',
    );
  }
  const target = path.resolve(fileArgument('npm run backup -- FILE'));
  backupSqlite(config.databasePath, target);
  return `Backed up ${config.databasePath} to ${target} (integrity check: ok).`;
});
