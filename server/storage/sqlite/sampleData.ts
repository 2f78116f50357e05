/*
 * Tells whether a database is still unfilled and hands writes of sample data to insertSampleData's
 * functions on the same connection.
 */
import type { Db } from './db';
import { insertSampleData, replaceSampleData } from './insertSampleData';
import type { ReplaceCounts, SampleData } from '../sampleData';
import type { SampleDataQueries } from '../types';
import type { Synchronous } from './gate';

export class SqliteSampleData implements Synchronous<SampleDataQueries> {
  constructor(private readonly db: Db) {}

  isEmpty(): boolean {
    // One sum over three tables: zero only when all are empty, so a lone account already counts as
    // data.
    const row = this.db
      .prepare<[], { rows: number }>(
        `SELECT (SELECT count(*) FROM care_types) + (SELECT count(*) FROM hospitals)
              + (SELECT count(*) FROM accounts) AS rows`,
      )
      .get();
    return row?.rows === 0;
  }

  insert(data: SampleData): void {
    insertSampleData(this.db, data);
  }

  replace(data: SampleData): ReplaceCounts {
    return replaceSampleData(this.db, data);
  }
}
