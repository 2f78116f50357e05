import { emailKey, givenEmail } from '../../accounts/emailAddress';
import type { Account, NewAccount } from '../../accounts/account';
import { EmailTakenError } from '../../accounts/store';
import type { Db } from '../../db/types';
import type { Provider } from '../../security/providers/types';
import type { AccountQueries } from '../types';
import type { Synchronous } from './gate';

/** By its code alone: the driver's error class can come from another module realm (tests). */
function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

const COLUMNS = 'a.id, a.first_name, a.email, a.claimed_email, a.email_proven, a.password_hash';

/** Account rows; addresses are stored as given and matched by their key. */
export class SqliteAccounts implements Synchronous<AccountQueries> {
  constructor(private readonly db: Db) {}

  byEmail(email: string): Account | undefined {
    return this.db
      .prepare<[string], Account>(`SELECT ${COLUMNS} FROM accounts a WHERE a.email_key = ?`)
      .get(emailKey(email));
  }

  byProvider(provider: Provider, subject: string): Account | undefined {
    return this.db
      .prepare<[Provider, string], Account>(
        `SELECT ${COLUMNS}
         FROM provider_identities p JOIN accounts a ON a.id = p.account_id
         WHERE p.provider = ? AND p.subject = ?`,
      )
      .get(provider, subject);
  }

  create(account: NewAccount, now: number): Account {
    const email = account.email === null ? null : givenEmail(account.email);
    const key = email === null ? null : emailKey(email);
    const claimedEmail = account.claimedEmail ? givenEmail(account.claimedEmail) : null;
    const proven = account.emailProven ? 1 : 0;
    return this.db.transaction(() => {
      let id: number;
      try {
        id = Number(
          this.db
            .prepare(
              `INSERT INTO accounts (first_name, email, email_key, claimed_email, email_proven, password_hash, device_type, created_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              account.firstName,
              email,
              key,
              claimedEmail,
              proven,
              account.passwordHash,
              account.deviceType,
              now,
            ).lastInsertRowid,
        );
      } catch (error) {
        if (isUniqueViolation(error)) throw new EmailTakenError();
        throw error;
      }
      const insurance = this.db.prepare(
        'INSERT INTO account_insurances (account_id, insurance_id) VALUES (?, ?)',
      );
      for (const insuranceId of new Set(account.insuranceIds)) insurance.run(id, insuranceId);
      return {
        id,
        first_name: account.firstName,
        email,
        claimed_email: claimedEmail,
        email_proven: proven,
        password_hash: account.passwordHash,
      };
    })();
  }

  linkProvider(accountId: number, provider: Provider, subject: string): void {
    this.db
      .prepare('INSERT INTO provider_identities (provider, subject, account_id) VALUES (?, ?, ?)')
      .run(provider, subject, accountId);
  }

  unlinkProviders(accountId: number): void {
    this.db.prepare('DELETE FROM provider_identities WHERE account_id = ?').run(accountId);
  }

  setProven(accountId: number): void {
    this.db
      .prepare('UPDATE accounts SET email_proven = 1, password_hash = NULL WHERE id = ?')
      .run(accountId);
  }

  takeOver(accountId: number, firstName: string): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE accounts SET first_name = ? WHERE id = ?').run(firstName, accountId);
      this.db.prepare('DELETE FROM account_insurances WHERE account_id = ?').run(accountId);
    })();
  }

  setPassword(accountId: number, passwordHash: string | null): void {
    this.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
      .run(passwordHash, accountId);
  }

  knownInsuranceIds(ids: readonly number[]): Set<number> {
    const rows = this.db
      .prepare<[string], { id: number }>(
        'SELECT id FROM insurance_types WHERE id IN (SELECT value FROM json_each(?))',
      )
      .all(JSON.stringify(ids));
    return new Set(rows.map((row) => row.id));
  }
}
