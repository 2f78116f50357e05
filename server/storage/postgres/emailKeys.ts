import type pg from 'pg';
import { emailKey } from '../emailAddress';

/**
 * Gives every stored address without one its matching key, oldest account first. Of
 * accounts whose keys coincide, the oldest keeps the address; the others keep theirs aside
 * as an unproven one. Runs in the migrator's transaction; with every key made it does nothing.
 */
export async function fillEmailKeys(client: pg.PoolClient): Promise<void> {
  const { rows } = await client.query<{ id: number; email: string }>(
    'SELECT id, email FROM accounts WHERE email IS NOT NULL AND email_key IS NULL ORDER BY id',
  );
  for (const row of rows) {
    const key = emailKey(row.email);
    const taken = await client.query('SELECT 1 FROM accounts WHERE email_key = $1', [key]);
    await client.query(
      taken.rowCount
        ? 'UPDATE accounts SET claimed_email = email, email = NULL WHERE id = $1'
        : 'UPDATE accounts SET email_key = $2 WHERE id = $1',
      taken.rowCount ? [row.id] : [row.id, key],
    );
  }
}
