/** Child process of the benchmark: serves a prepared database with the indexed or the full-scan search. */
import path from 'node:path';
import { startServer } from '../start';
import { announceListening } from '../testing/childService';
import { fullScanSearch } from './fullScanSearch';

const [databasePath, plan] = process.argv.slice(2);

announceListening(
  startServer({
    search: plan === 'scan' ? fullScanSearch : undefined,
    config: {
      port: 0,
      databasePath,
      mailDir: path.join(path.dirname(databasePath), 'mail'),
      webDir: path.dirname(databasePath),
      seed: false,
      logLevel: 'warn',
    },
  }),
);
