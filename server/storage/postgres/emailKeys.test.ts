/*
 * Stores accounts without matching keys, runs the migration, and checks which rows got a key and
 * which lost their address.
 */
import pg from 'pg';
import { postgresTest } from '../../testing/postgresTest';
import { newTestDatabase } from '../../testing/testPostgres';
import { migratePostgres } from './migrate';

postgresTest(
  'addresses stored before their keys get them at the next migration; of two keys that coincide, the older keeps the address',
  async () => {
    const pool = new pg.Pool({
      connectionString: await newTestDatabase(process.env.TAVORA_TEST_POSTGRES ?? ''),
      max: 1,
    });
    try {
      // The insert leaves email_key out, which is the state the migration has to repair.
      const insert =
        'INSERT INTO accounts (id, first_name, email, created_at) VALUES ($1, $2, $3, 0)';
      await pool.query(insert, [1, 'Ada', 'Ada@Example.TEST']);
      await pool.query(insert, [2, 'Ada too', 'ada@example.test']);
      await pool.query(insert, [3, 'Alice', 'alice@straße.de']);
      await pool.query(insert, [4, 'Another Alice', 'alice@strasse.de']);
      await pool.query(insert, [5, 'No address', null]);
      await migratePostgres(pool);
      const { rows } = await pool.query(
        'SELECT id, email, email_key, claimed_email FROM accounts ORDER BY id',
      );
      expect(rows).toEqual([
        { id: 1, email: 'Ada@Example.TEST', email_key: 'ada@example.test', claimed_email: null },
        { id: 2, email: null, email_key: null, claimed_email: 'ada@example.test' },
        {
          id: 3,
          email: 'alice@straße.de',
          email_key: 'alice@xn--strae-oqa.de',
          claimed_email: null,
        },
        { id: 4, email: 'alice@strasse.de', email_key: 'alice@strasse.de', claimed_email: null },
        { id: 5, email: null, email_key: null, claimed_email: null },
      ]);
    } finally {
      // Closes the connection even when an expectation fails.
      await pool.end();
    }
  },
);
