/**
 * Child process of the benchmark: serves a prepared database with one search plan, logging
 * as the service does (at `info`, to the null device) or only warnings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { indexedSearch } from '../storage/sqlite/search/indexedSearch';
import { openSqliteStorage, type SearchPlans } from '../storage/sqlite/storage';
import { startServer } from '../start';
import { announceListening } from '../testing/childService';
import { fullScanSearch, radiusBoxSearch } from './baselineSearches';

/** `memory` is the service's own: the listing's index in memory. */
const PLANS: Readonly<Record<string, SearchPlans | undefined>> = {
  memory: undefined,
  indexed: indexedSearch,
  box: radiusBoxSearch,
  scan: fullScanSearch,
};

const [databasePath, plan, logLevel] = process.argv.slice(2);
const search = PLANS[plan];

if (!databasePath || !Object.keys(PLANS).includes(plan)) {
  console.error(`usage: serveSearch.ts <database> <${Object.keys(PLANS).join('|')}> [log level]`);
  process.exit(2);
} else {
  announceListening(
    startServer({
      openStorage: async (config) => openSqliteStorage(config.databasePath, search),
      logStream: fs.createWriteStream(os.devNull),
      // The load comes from one address: the plans are measured here, not the limits.
      limits: { searchClient: { max: 999_999_999, windowMs: 60_000 } },
      config: {
        port: 0,
        databasePath,
        mailDir: path.join(path.dirname(databasePath), 'mail'),
        webDir: path.dirname(databasePath),
        seed: false,
        logLevel: logLevel ?? 'warn',
      },
    }),
  );
}
