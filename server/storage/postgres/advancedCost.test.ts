import { generateSampleData } from '../../seed/generate';
import { postgresTest } from '../../testing/postgresTest';
import { startTestServer } from '../../testing/testServer';

/**
 * What an advanced search reads, counted by the database for this transaction alone: a page
 * of 50 must not cost a pass over every branch and link, whatever the filters.
 */
postgresTest(
  'an advanced search reads about a page of the listing, not all of it, by name and far from everything',
  async () => {
    const server = await startTestServer({
      data: generateSampleData({ hospitals: 3000, seed: 3, spread: 'metros' }),
    });
    try {
      const [{ links }] = await server.sql<{ links: string }>(
        'SELECT count(*) AS links FROM branch_care_types',
      );
      const careTypes = (await server.sql<{ id: number }>('SELECT id FROM care_types')).map(
        (row) => row.id,
      );
      // The counts of this backend not yet reported, which take in earlier work: a difference.
      const tablesRead = async () => {
        const [{ rows }] = await server.sql<{ rows: string }>(
          `SELECT sum(seq_tup_read + idx_tup_fetch) AS rows FROM pg_stat_xact_user_tables
           WHERE relname IN ('branches', 'branch_care_types', 'branch_insurances', 'hospitals')`,
        );
        return Number(rows);
      };
      const read = async (call: string, params: unknown[]) => {
        await server.sql('BEGIN');
        try {
          const before = await tablesRead();
          const hits = await server.sql(call, ...params);
          return { hits: hits.length, rows: (await tablesRead()) - before };
        } finally {
          await server.sql('COMMIT');
        }
      };
      const byName = await read('SELECT * FROM matching_hospitals_by_name(?, ?, 50)', [
        careTypes,
        [],
      ]);
      const farAway = await read('SELECT * FROM nearest_matching_hospitals(30, -40, ?, ?, 50)', [
        careTypes,
        [],
      ]);
      for (const search of [byName, farAway]) {
        expect(search.hits).toBe(50);
        expect(search.rows).toBeLessThan(Number(links) / 4);
      }
    } finally {
      await server.close();
    }
  },
);
