import type { KeyQueries } from '../types';
import { rows, type Queryable } from './pool';

export class PostgresKeys implements KeyQueries {
  constructor(private readonly db: Queryable) {}

  /** The first instance to ask stores its fresh key; every other reads that one. */
  async key(name: string, fresh: Buffer): Promise<Buffer> {
    await rows(
      this.db,
      'key-keep',
      'INSERT INTO service_keys (name, key) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING',
      [name, fresh],
    );
    const [row] = await rows<{ key: Buffer }>(
      this.db,
      'key-read',
      'SELECT key FROM service_keys WHERE name = $1',
      [name],
    );
    if (!row) throw new Error('A service key was stored and is not there');
    return row.key;
  }
}
