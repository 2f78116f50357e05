import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RuntimeOptions } from '../app';
import type { ServiceConfig } from '../config';
import type { Db } from '../storage/sqlite/db';
import type { SampleData } from '../storage/sampleData';
import type { ScryptParams } from '../security/passwords';
import { createPool } from '../storage/postgres/pool';
import { isSqliteStorage } from '../storage/sqlite/storage';
import { startServer, type RunningServer } from '../start';
import { ManualClock } from './manualClock';
import { newTestDatabase } from './testPostgres';

/** A cheap scrypt cost for tests that are not about the cost itself. */
export const TEST_SCRYPT: ScryptParams = { log2N: 10, r: 8, p: 1 };

/** A service under test, on either engine. */
export interface ServiceUnderTest extends RunningServer {
  dir: string;
  mailDir: string;
  clock: ManualClock;
}

export interface TestServer extends ServiceUnderTest {
  /** The SQLite file's durable connection, to look at or change what is stored. */
  db: Db;
  /** Runs SQL that both engines read alike on the service's database; `?` marks a parameter. */
  sql<Row = Record<string, unknown>>(text: string, ...params: unknown[]): Promise<Row[]>;
}

export interface TestServerOptions extends Omit<RuntimeOptions, 'clock'> {
  /** Written into the fresh database after start; nothing else is seeded unless `config.seed` says so. */
  data?: SampleData;
  config?: Partial<ServiceConfig>;
}

/**
 * A service on a free loopback port, with a mail folder in a new temporary folder and a fresh
 * SQLite file there, or the PostgreSQL database that `config.databaseUrl` names.
 */
export async function startServiceForTest(
  options: TestServerOptions = {},
): Promise<ServiceUnderTest> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-'));
  const mailDir = path.join(dir, 'mail');
  const clock = new ManualClock();
  let server: RunningServer;
  try {
    server = await startServer({
      passwordParams: TEST_SCRYPT,
      ...options,
      clock: clock.read,
      config: {
        host: '127.0.0.1',
        port: 0,
        databasePath: path.join(dir, 'tavora.sqlite'),
        mailDir,
        webDir: path.join(dir, 'web'),
        seed: false,
        logLevel: 'silent',
        ...options.config,
      },
    });
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const { data } = options;
  if (data) await server.storage.transaction((tx) => tx.sampleData.insert(data));
  return {
    ...server,
    dir,
    mailDir,
    clock,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Tests that look at the SQLite file read `db`; on PostgreSQL it is not there, and the test
 * runs only on SQLite.
 */
function noSqliteFile(): Db {
  return new Proxy({} as Db, {
    get() {
      throw new Error('This test reads the SQLite file: it runs on SQLite only');
    },
  });
}

/**
 * A service on a fresh SQLite file; when the run has a PostgreSQL cluster of its own
 * (TAVORA_TEST_POSTGRES), on a fresh database there instead.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const cluster = process.env.TAVORA_TEST_POSTGRES;
  const databaseUrl = cluster ? await newTestDatabase(cluster) : undefined;
  const server = await startServiceForTest({
    ...options,
    config: { ...options.config, databaseUrl },
  });
  const { storage } = server;
  if (isSqliteStorage(storage)) {
    const { db } = storage;
    return {
      ...server,
      db,
      sql: async <Row>(text: string, ...params: unknown[]) => {
        const statement = db.prepare<unknown[], Row>(text);
        if (statement.reader) return statement.all(...params);
        statement.run(...params);
        return [];
      },
    };
  }
  const pool = createPool(databaseUrl ?? '', 1);
  return {
    ...server,
    db: noSqliteFile(),
    sql: async <Row>(text: string, ...params: unknown[]) => {
      let n = 0;
      const result = await pool.query(
        text.replace(/\?/g, () => `$${++n}`),
        params,
      );
      return result.rows as Row[];
    },
    close: async () => {
      await pool.end();
      await server.close();
    },
  };
}
