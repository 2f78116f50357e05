import pg from 'pg';
import { migratePostgres } from '../storage/postgres/migrate';
import { startPostgresCluster, type PostgresCluster } from './postgresCluster';

const TEMPLATE = 'tavora_template';

export interface TestPostgres {
  /** A new, migrated and empty database of its own. */
  newDatabase(): Promise<string>;
  stop(): Promise<void>;
}

function databaseUrl(cluster: PostgresCluster, name: string): string {
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * A throw-away cluster for one test file. The schema is migrated once into a template, and
 * each database the file asks for is a copy of it.
 */
export async function startTestPostgres(): Promise<TestPostgres> {
  const cluster = await startPostgresCluster();
  const admin = new pg.Client({ connectionString: cluster.url });
  try {
    await admin.connect();
    await admin.query(`CREATE DATABASE ${TEMPLATE}`);
    const pool = new pg.Pool({ connectionString: databaseUrl(cluster, TEMPLATE), max: 1 });
    try {
      await migratePostgres(pool);
    } finally {
      await pool.end();
    }
  } catch (error) {
    await admin.end().catch(() => undefined);
    cluster.stop();
    throw error;
  }
  let made = 0;
  return {
    newDatabase: async () => {
      const name = `tavora_${++made}`;
      await admin.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE}`);
      return databaseUrl(cluster, name);
    },
    stop: async () => {
      await admin.end().catch(() => undefined);
      cluster.stop();
    },
  };
}
