import type pg from 'pg';
import { databaseErrors } from '../../metrics/metrics';
import type { Storage, TransactionQueries } from '../types';
import { PostgresAccounts } from './accounts';
import { PostgresCodes } from './codes';
import { PostgresContactMessages } from './contact';
import { PostgresCounters } from './counters';
import { PostgresKeys } from './keys';
import { PostgresListing } from './listing';
import { ListingVersionWatcher } from './listingVersion';
import { schemaVersions } from './migrate';
import { PostgresPictures } from './pictures';
import { answered, createPool, type Queryable } from './pool';
import { PostgresSampleData } from './sampleData';
import { PostgresSessions } from './sessions';

function transactionQueries(db: Queryable): TransactionQueries {
  return {
    accounts: new PostgresAccounts(db),
    codes: new PostgresCodes(db),
    sessions: new PostgresSessions(db),
    sampleData: new PostgresSampleData(db),
  };
}

/** Opens every connection of the pool at once: a new one costs milliseconds, its first query more. */
async function warm(pool: pg.Pool, size: number): Promise<void> {
  const clients = await Promise.all(Array.from({ length: size }, () => pool.connect()));
  try {
    await Promise.all(clients.map((client) => client.query('SELECT 1')));
  } finally {
    for (const client of clients) client.release();
  }
}

/**
 * Storage in a PostgreSQL database with PostGIS that any number of instances share. The
 * schema must be current: `npm run migrate` makes it so, once per deployment.
 */
export async function openPostgresStorage(url: string, poolSize: number): Promise<Storage> {
  const pool = createPool(url, poolSize);
  // A connection that fails while idle must not end the process; the next query reconnects.
  pool.on('error', () => databaseErrors.inc());
  let watcher: ListingVersionWatcher | undefined;
  let needed: number;
  try {
    const { applied, newest } = await schemaVersions(pool);
    needed = newest;
    if (applied !== newest) {
      throw new Error(
        `The database has schema version ${applied}, this service needs ${newest}: run npm run migrate`,
      );
    }
    watcher = await ListingVersionWatcher.start(url);
    await warm(pool, poolSize);
  } catch (error) {
    await watcher?.close();
    await pool.end();
    throw error;
  }
  const listening = watcher;
  return {
    engine: 'postgres',
    ...transactionQueries(pool),
    counters: new PostgresCounters(pool),
    keys: new PostgresKeys(pool),
    contactMessages: new PostgresContactMessages(pool),
    pictures: new PostgresPictures(pool),
    listing: new PostgresListing(pool, listening),
    check: async () => {
      const result = await pool.query<{ version: number | null }>(
        'SELECT max(version) AS version FROM schema_migrations',
      );
      const applied = result.rows[0]?.version ?? 0;
      // A newer schema is the next release's, migrated while this one rolls out: it serves on.
      if (applied < needed) {
        throw new Error(`The database has schema version ${applied}, this service needs ${needed}`);
      }
      if (!listening.listening) {
        throw new Error('The connection that hears changes of the listing is lost');
      }
    },
    poolUse: () => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    transaction: async (work) => {
      const client = await answered(pool.connect());
      let broken: Error | undefined;
      try {
        await answered(client.query('BEGIN'));
        const result = await work(transactionQueries(client));
        await answered(client.query('COMMIT'));
        return result;
      } catch (error) {
        // A connection that cannot even roll back is dropped, not handed to the next request.
        await client.query('ROLLBACK').catch((failure: Error) => (broken = failure));
        throw error;
      } finally {
        client.release(broken);
      }
    },
    close: async () => {
      await listening.close();
      await pool.end();
    },
  };
}
