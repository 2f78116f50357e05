import path from 'node:path';
import { loadConfig } from './config';
import { fileArgument, runTool } from './tools/cli';
import { restoreSqlite } from './tools/sqliteBackup';

/** `npm run restore -- FILE`: a backup put back in place of the SQLite database, with the service stopped. */
runTool(() => {
  const config = loadConfig();
  if (config.databaseUrl) {
    throw new Error(
      'The data is in PostgreSQL: restore it with pg_restore (see Operating in the README)',
    );
  }
  const backup = path.resolve(fileArgument('npm run restore -- FILE'));
  restoreSqlite(backup, config.databasePath);
  return `Restored ${config.databasePath} from ${backup}.`;
});
