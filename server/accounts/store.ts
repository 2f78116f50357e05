import type { Db } from '../db/connection';
import type { Provider } from '../security/providers/types';

export interface Account {
  id: number;
  first_name: string;
  email: string | null;
  password_hash: string | null;
}

export interface NewAccount {
  firstName: string;
  email: string | null;
  passwordHash: string | null;
  deviceType: string;
  insuranceIds: readonly number[];
}

export class EmailTakenError extends Error {
  constructor() {
    super('The email address is already registered');
  }
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Account rows; the email address is compared without regard to letter case. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byEmail(email: string): Account | undefined {
    return this.db
      .prepare<[string], Account>(
        'SELECT id, first_name, email, password_hash FROM accounts WHERE email = ?',
      )
      .get(email);
  }

  byProvider(provider: Provider, subject: string): Account | undefined {
    return this.db
      .prepare<[Provider, string], Account>(
        `SELECT a.id, a.first_name, a.email, a.password_hash
         FROM provider_identities p JOIN accounts a ON a.id = p.account_id
         WHERE p.provider = ? AND p.subject = ?`,
      )
      .get(provider, subject);
  }

  /** Throws EmailTakenError when the address is registered; call inside a transaction. */
  create(account: NewAccount, now: number): Account {
    let id: number;
    try {
      id = Number(
        this.db
          .prepare(
            'INSERT INTO accounts (first_name, email, password_hash, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(account.firstName, account.email, account.passwordHash, account.deviceType, now)
          .lastInsertRowid,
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
      email: account.email,
      password_hash: account.passwordHash,
    };
  }

  linkProvider(accountId: number, provider: Provider, subject: string): void {
    this.db
      .prepare('INSERT INTO provider_identities (provider, subject, account_id) VALUES (?, ?, ?)')
      .run(provider, subject, accountId);
  }

  /** Sets a new password and ends every session of the account. */
  replacePassword(accountId: number, passwordHash: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
        .run(passwordHash, accountId);
      this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
    })();
  }

  /** The subset of `ids` that name insurance types. */
  knownInsuranceIds(ids: readonly number[]): Set<number> {
    const rows = this.db
      .prepare<[string], { id: number }>(
        'SELECT id FROM insurance_types WHERE id IN (SELECT value FROM json_each(?))',
      )
      .all(JSON.stringify(ids));
    return new Set(rows.map((row) => row.id));
  }
}
