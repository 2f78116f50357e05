import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { migratePostgres } from '../storage/postgres/migrate';
import { startPostgresCluster } from './postgresCluster';

const TEMPLATE = 'tavora_template';

export interface TestPostgres {
  /** The cluster's superuser address, from which databases are made. */
  adminUrl: string;
  /** A new, migrated and empty database of its own. */
  newDatabase(): Promise<string>;
  stop(): Promise<void>;
}

function databaseUrl(adminUrl: string, name: string): string {
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A copy of the migrated template, under a name no other test takes. */
export async function newTestDatabase(adminUrl: string): Promise<string> {
  const name = `tavora_${randomBytes(8).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE}`);
  } finally {
    await admin.end();
  }
  return databaseUrl(adminUrl, name);
}

/**
 * A throw-away cluster. The schema is migrated once into a template, and each database a test
 * asks for is a copy of it.
 */
export async function startTestPostgres(): Promise<TestPostgres> {
  const cluster = await startPostgresCluster();
  try {
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    try {
      await admin.query(`CREATE DATABASE ${TEMPLATE}`);
    } finally {
      await admin.end();
    }
    const pool = new pg.Pool({ connectionString: databaseUrl(cluster.url, TEMPLATE), max: 1 });
    try {
      await migratePostgres(pool);
    } finally {
      await pool.end();
    }
  } catch (error) {
    cluster.stop();
    throw error;
  }
  return {
    adminUrl: cluster.url,
    newDatabase: () => newTestDatabase(cluster.url),
    stop: async () => cluster.stop(),
  };
}
