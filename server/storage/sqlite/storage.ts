/*
 * Assembles the SQLite engine from two connections to one file and a single gate that orders the
 * work on both. Calls from outside go through gated query objects, while a transaction takes the
 * gate for itself and hands its work ungated ones bound to the durable connection. The listing and
 * the check are built on the durable connection without the gate. If any step of the opening
 * fails, the connections already open are closed before the error goes on.
 */
import { accountSqlFunctions } from './sqlFunctions';
import { openDatabase, openRelaxedConnection } from './connection';
import type { Db } from './db';
import { Catalogue } from './catalogue';
import type { HospitalSearch } from './search/indexedSearch';
import { ListingIndex } from './search/listingIndex';
import type {
  AccountQueries,
  CodeQueries,
  ContactQueries,
  CounterQueries,
  KeyQueries,
  PictureQueries,
  SampleDataQueries,
  SessionQueries,
  Storage,
  TransactionQueries,
} from '../types';
import { SqliteAccounts } from './accounts';
import { sqliteCheck } from './check';
import { SqliteCodes } from './codes';
import { SqliteContactMessages } from './contact';
import { SqliteCounters } from './counters';
import { SqliteKeys } from './keys';
import { direct, gated, TransactionGate } from './gate';
import { SqliteListing } from './listing';
import { SqlitePictures } from './pictures';
import { SqliteSampleData } from './sampleData';
import { SqliteSessions } from './sessions';

/** Near-me and zip code plans in SQL over one connection, for a benchmark to set beside the index in memory. */
export type SearchPlans = (db: Db, catalogue: Catalogue) => HospitalSearch;

export interface SqliteStorage extends Storage {
  engine: 'sqlite';
  /** The durable connection: for tests and tools that look at the file itself. */
  db: Db;
}

/**
 * Storage in one SQLite file, opened (and migrated) here. Counters and sessions go through a
 * second connection that commits without a flush to disk; everything else through one that
 * flushes every commit.
 */
export function openSqliteStorage(file: string, plans?: SearchPlans): SqliteStorage {
  const db = openDatabase(file, accountSqlFunctions);
  // Declared outside the `try` so that the `catch` can close it; still undefined there if opening
  // it was what failed.
  let relaxed: Db | undefined;
  try {
    relaxed = openRelaxedConnection(file, accountSqlFunctions);
    const gate = new TransactionGate();
    const catalogue = new Catalogue(db);
    const index = new ListingIndex(db, () => catalogue.version());
    // Ungated, because a gated call made inside the transaction would wait for the very
    // transaction it belongs to. Sessions use `db` here, not the relaxed connection, so they
    // commit or roll back together with the accounts.
    const inTransaction: TransactionQueries = {
      accounts: direct<AccountQueries>(new SqliteAccounts(db)),
      codes: direct<CodeQueries>(new SqliteCodes(db)),
      sessions: direct<SessionQueries>(new SqliteSessions(db)),
      sampleData: direct<SampleDataQueries>(new SqliteSampleData(db)),
    };
    // A constant keeps the type without undefined inside the `close` closure, where the narrowing
    // of the `let` is lost.
    const relaxedDb = relaxed;
    return {
      engine: 'sqlite',
      db,
      accounts: gated<AccountQueries>(new SqliteAccounts(db), gate),
      codes: gated<CodeQueries>(new SqliteCodes(db), gate),
      sessions: gated<SessionQueries>(new SqliteSessions(relaxed), gate),
      counters: gated<CounterQueries>(new SqliteCounters(relaxed), gate),
      keys: gated<KeyQueries>(new SqliteKeys(db), gate),
      contactMessages: gated<ContactQueries>(new SqliteContactMessages(db), gate),
      pictures: gated<PictureQueries>(new SqlitePictures(db), gate),
      sampleData: gated<SampleDataQueries>(new SqliteSampleData(db), gate),
      listing: new SqliteListing(db, catalogue, index, plans?.(db, catalogue)),
      check: sqliteCheck(file, db),
      transaction: (work) =>
        gate.exclusive(async () => {
          // IMMEDIATE takes the write lock now rather than at the first write. It stands before
          // the `try` because a failed BEGIN leaves nothing to roll back.
          db.exec('BEGIN IMMEDIATE');
          try {
            const result = await work(inTransaction);
            db.exec('COMMIT');
            return result;
          } catch (error) {
            // SQLite ends the transaction by itself on some errors; a ROLLBACK would then throw
            // and hide the first error. A COMMIT that failed with the transaction still open is
            // rolled back here too.
            if (db.inTransaction) db.exec('ROLLBACK');
            throw error;
          }
        }),
      close: async () => {
        relaxedDb.close();
        db.close();
      },
    };
  } catch (error) {
    relaxed?.close();
    db.close();
    throw error;
  }
}

export function isSqliteStorage(storage: Storage): storage is SqliteStorage {
  return storage.engine === 'sqlite';
}
