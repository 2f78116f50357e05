/*
 * Keeps one lasting key per name: the first value stored wins, and later calls get that one back
 * whatever they offer.
 */
import type { Db } from './db';
import type { KeyQueries } from '../types';
import type { Synchronous } from './gate';

export class SqliteKeys implements Synchronous<KeyQueries> {
  private readonly keepStatement;
  private readonly readStatement;

  constructor(db: Db) {
    this.keepStatement = db.prepare<[string, Buffer]>(
      'INSERT INTO service_keys (name, key) VALUES (?, ?) ON CONFLICT (name) DO NOTHING',
    );
    this.readStatement = db.prepare<[string], { key: Buffer }>(
      'SELECT key FROM service_keys WHERE name = ?',
    );
  }

  key(name: string, fresh: Buffer): Buffer {
    // On a conflict the insert does nothing, so the read must follow to learn which key holds.
    this.keepStatement.run(name, fresh);
    const row = this.readStatement.get(name);
    if (!row) throw new Error('A service key was stored and is not there');
    return row.key;
  }
}
