/*
 * Keeps accounts in SQLite with their provider identities and chosen insurances. Each call runs
 * synchronously on statements the constructor compiled, and lookups by address go through emailKey
 * first. Whether an address is taken is learned from the insert failing on a unique constraint,
 * not from a search beforehand. Changes that span several statements run in a transaction.
 */
import { emailKey } from '../emailAddress';
import {
  accountValues,
  ACCOUNT_COLUMNS,
  storedAccount,
  type AccountValues,
  type Account,
  type NewAccount,
  type Provider,
} from '../account';
import { EmailTakenError } from '../errors';
import type { Db } from './db';
import type { AccountQueries } from '../types';
import type { Synchronous } from './gate';

/** By its code alone: the driver's error class can come from another module realm (tests). */
function isUniqueViolation(error: unknown): boolean {
  // The code does not tell which constraint failed, so the caller must know which one its
  // statement can break.
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

/**
 * The prefix means a statement using this list must call the accounts table `a`.
 */
const COLUMNS = 'a.id, a.first_name, a.email, a.claimed_email, a.email_proven, a.password_hash';

/** Account rows; addresses are stored as given and matched by their key. Statements are prepared once. */
export class SqliteAccounts implements Synchronous<AccountQueries> {
  private readonly byEmailStatement;
  private readonly byProviderStatement;
  private readonly insertStatement;
  private readonly insuranceStatement;
  private readonly linkStatement;
  private readonly unlinkStatement;
  private readonly provenStatement;
  private readonly renameStatement;
  private readonly clearInsurancesStatement;
  private readonly passwordStatement;
  private readonly knownInsurancesStatement;

  /**
   * SQLite compiles a statement against the schema, so the tables must exist before this object is
   * made.
   */
  constructor(private readonly db: Db) {
    this.byEmailStatement = db.prepare<[string], Account>(
      `SELECT ${COLUMNS} FROM accounts a WHERE a.email_key = ?`,
    );
    this.byProviderStatement = db.prepare<[Provider, string], Account>(
      `SELECT ${COLUMNS}
       FROM provider_identities p JOIN accounts a ON a.id = p.account_id
       WHERE p.provider = ? AND p.subject = ?`,
    );
    this.insertStatement = db.prepare<AccountValues>(
      `INSERT INTO accounts (${ACCOUNT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insuranceStatement = db.prepare<[number, number]>(
      'INSERT INTO account_insurances (account_id, insurance_id) VALUES (?, ?)',
    );
    this.linkStatement = db.prepare<[Provider, string, number]>(
      'INSERT INTO provider_identities (provider, subject, account_id) VALUES (?, ?, ?)',
    );
    this.unlinkStatement = db.prepare<[number]>(
      'DELETE FROM provider_identities WHERE account_id = ?',
    );
    this.provenStatement = db.prepare<[number]>(
      'UPDATE accounts SET email_proven = 1, password_hash = NULL WHERE id = ?',
    );
    this.renameStatement = db.prepare<[string, number]>(
      'UPDATE accounts SET first_name = ? WHERE id = ?',
    );
    this.clearInsurancesStatement = db.prepare<[number]>(
      'DELETE FROM account_insurances WHERE account_id = ?',
    );
    this.passwordStatement = db.prepare<[string | null, number]>(
      'UPDATE accounts SET password_hash = ? WHERE id = ?',
    );
    // The ids travel as one JSON array, so a single prepared statement serves a list of any
    // length.
    this.knownInsurancesStatement = db.prepare<[string], { id: number }>(
      'SELECT id FROM insurance_types WHERE id IN (SELECT value FROM json_each(?))',
    );
  }

  byEmail(email: string): Account | undefined {
    return this.byEmailStatement.get(emailKey(email));
  }

  byProvider(provider: Provider, subject: string): Account | undefined {
    return this.byProviderStatement.get(provider, subject);
  }

  /**
   * An insurance row that fails undoes the account as well, since both are written in one
   * transaction.
   */
  create(account: NewAccount, now: number): Account {
    const stored = storedAccount(account);
    return this.db.transaction(() => {
      let id: number;
      try {
        id = Number(
          this.insertStatement.run(...accountValues(stored, account, now)).lastInsertRowid,
        );
      } catch (error) {
        // Only the account's insert is inside this try, so a unique violation among the insurance
        // rows is not mistaken for a taken address.
        if (isUniqueViolation(error)) throw new EmailTakenError();
        throw error;
      }
      // The Set drops repeats: [3, 3, 5] stores two rows, for 3 and 5.
      for (const insuranceId of new Set(account.insuranceIds)) {
        this.insuranceStatement.run(id, insuranceId);
      }
      // The answer is built from the values just written, without reading the row back.
      return { id, ...stored };
    })();
  }

  linkProvider(accountId: number, provider: Provider, subject: string): void {
    this.linkStatement.run(provider, subject, accountId);
  }

  /**
   * Removes the account's links at every provider; the account itself stays.
   */
  unlinkProviders(accountId: number): void {
    this.unlinkStatement.run(accountId);
  }

  /**
   * The same statement clears the password, so one set earlier stops working and one meant to last
   * must be set afterwards.
   */
  setProven(accountId: number): void {
    this.provenStatement.run(accountId);
  }

  /**
   * Renames the account and empties its insurances, both or neither. The address, password and
   * provider links are left alone; other methods change those.
   */
  takeOver(accountId: number, firstName: string): void {
    this.db.transaction(() => {
      this.renameStatement.run(firstName, accountId);
      this.clearInsurancesStatement.run(accountId);
    })();
  }

  /**
   * Null leaves the account without a password.
   */
  setPassword(accountId: number, passwordHash: string | null): void {
    this.passwordStatement.run(passwordHash, accountId);
  }

  /**
   * Gives the subset of `ids` that exist: [2, 99] with only 2 in the table gives a set of 2, and
   * an empty list gives an empty set.
   */
  knownInsuranceIds(ids: readonly number[]): Set<number> {
    const rows = this.knownInsurancesStatement.all(JSON.stringify(ids));
    return new Set(rows.map((row) => row.id));
  }
}
