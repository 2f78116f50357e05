import type { Db } from '../db/types';
import type { Provider } from '../security/providers/types';
import { normalEmail } from './emailAddress';
import { OtpStore } from './otpStore';

export interface Account {
  id: number;
  first_name: string;
  /** The address the account is known by, in normal form; NULL when it holds none. */
  email: string | null;
  /** An address a provider gave without vouching for it: answered back, never looked up. */
  claimed_email: string | null;
  /** 1 when the owner proved `email`: a provider verified it, or a mailed code was used. */
  email_proven: number;
  password_hash: string | null;
}

export interface NewAccount {
  firstName: string;
  email: string | null;
  passwordHash: string | null;
  deviceType: string;
  insuranceIds: readonly number[];
  emailProven?: boolean;
  claimedEmail?: string | null;
}

export class EmailTakenError extends Error {
  constructor() {
    super('The email address is already registered');
  }
}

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

/** Account rows; addresses are stored and compared in their normal form. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byEmail(email: string): Account | undefined {
    return this.db
      .prepare<[string], Account>(`SELECT ${COLUMNS} FROM accounts a WHERE a.email = ?`)
      .get(normalEmail(email));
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

  /** Throws EmailTakenError when the address is registered; call inside a transaction. */
  create(account: NewAccount, now: number): Account {
    const email = account.email === null ? null : normalEmail(account.email);
    const claimedEmail = account.claimedEmail ? normalEmail(account.claimedEmail) : null;
    const proven = account.emailProven ? 1 : 0;
    let id: number;
    try {
      id = Number(
        this.db
          .prepare(
            `INSERT INTO accounts (first_name, email, claimed_email, email_proven, password_hash, device_type, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            account.firstName,
            email,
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
  }

  linkProvider(accountId: number, provider: Provider, subject: string): void {
    this.db
      .prepare('INSERT INTO provider_identities (provider, subject, account_id) VALUES (?, ?, ?)')
      .run(provider, subject, accountId);
  }

  /**
   * The owner of the address has proved it. If it had not been proven before, whoever made
   * the account may not have been its owner: every other way in (the password, provider
   * links, sessions, open one-time passwords) is ended. An owner arriving by a provider
   * sign-in brings the name; the insurance types chosen by the maker go. Call inside a
   * transaction.
   */
  markProven(account: Account, now: number, ownerName?: string): Account {
    if (account.email_proven === 1) return account;
    const id = account.id;
    this.db
      .prepare('UPDATE accounts SET email_proven = 1, password_hash = NULL WHERE id = ?')
      .run(id);
    this.db.prepare('DELETE FROM provider_identities WHERE account_id = ?').run(id);
    this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(id);
    new OtpStore(this.db).closeAll(id, now);
    const proven = { ...account, email_proven: 1, password_hash: null };
    if (ownerName === undefined) return proven;
    this.db.prepare('UPDATE accounts SET first_name = ? WHERE id = ?').run(ownerName, id);
    this.db.prepare('DELETE FROM account_insurances WHERE account_id = ?').run(id);
    return { ...proven, first_name: ownerName };
  }

  /** Sets a new password (none: only a provider or a reset gets in) and ends every session. */
  replacePassword(accountId: number, passwordHash: string | null): void {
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
