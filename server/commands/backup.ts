import path from 'node:path';
import { fileArgument, runTool, sqliteFileOnly } from './cli';
import { backupSqlite } from '../storage/sqlite/backup';

/** `npm run backup -- FILE`: a consistent copy of the SQLite database, taken while the service runs. */
runTool(() => {
  const file = sqliteFileOnly('pg_dump --format=custom');
  const target = path.resolve(fileArgument('npm run backup -- FILE'));
  backupSqlite(file, target);
  return `Backed up ${file} to ${target} (integrity check: ok).`;
});
