import type { Pool } from 'pg';

import { migratePostgres } from '../storage/postgres/migrate';
import { PostgresSampleData } from '../storage/postgres/sampleData';
import type { SampleData } from '../storage/sampleData';

/** Brings a benchmark's PostgreSQL database to the schema and fills it, its statistics fresh. */
export async function fillPostgres(pool: Pool, data: SampleData): Promise<void> {
  await migratePostgres(pool);
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await new PostgresSampleData(client).insert(data);
    await client.query('COMMIT');
    await client.query('VACUUM ANALYZE');
  } finally {
    client.release();
  }
}
