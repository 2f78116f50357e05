import path from 'node:path';
import { fileArgument, runTool, sqliteFileOnly } from './cli';
import { restoreSqlite } from '../storage/sqlite/backup';

/** `npm run restore -- FILE`: a backup put back in place of the SQLite database, with the service stopped. */
runTool(() => {
  const file = sqliteFileOnly('pg_restore');
  const backup = path.resolve(fileArgument('npm run restore -- FILE'));
  restoreSqlite(backup, file);
  return `Restored ${file} from ${backup}.`;
});
