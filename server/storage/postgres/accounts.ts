/*
 * Answers the account queries on PostgreSQL, each method with one named statement, so a change
 * that touches two tables needs no transaction opened here. Look-ups give undefined when no row
 * matches. The updates and deletes do not report whether a row was there, so callers must pass an
 * id they already hold.
 */
import { emailKey } from '../emailAddress';
import {
  accountValues,
  ACCOUNT_COLUMNS,
  storedAccount,
  type Account,
  type NewAccount,
  type Provider,
} from '../account';
import { EmailTakenError } from '../errors';
import type { AccountQueries } from '../types';
import { changed, isUniqueViolation, rows, type Queryable } from './pool';

/**
 * The prefix means each query using this list must name the accounts table "a". The matching key
 * is left out, as Account has no field for it.
 */
const COLUMNS = 'a.id, a.first_name, a.email, a.claimed_email, a.email_proven, a.password_hash';

export class PostgresAccounts implements AccountQueries {
  constructor(private readonly db: Queryable) {}

  async byEmail(email: string): Promise<Account | undefined> {
    const [account] = await rows<Account>(
      this.db,
      'account-by-email',
      `SELECT ${COLUMNS} FROM accounts a WHERE a.email_key = $1`,
      [emailKey(email)],
    );
    return account;
  }

  async byProvider(provider: Provider, subject: string): Promise<Account | undefined> {
    const [account] = await rows<Account>(
      this.db,
      'account-by-provider',
      `SELECT ${COLUMNS}
       FROM provider_identities p JOIN accounts a ON a.id = p.account_id
       WHERE p.provider = $1 AND p.subject = $2`,
      [provider, subject],
    );
    return account;
  }

  /** One statement stores the account and its insurance types: both or neither. */
  async create(account: NewAccount, now: number): Promise<Account> {
    const stored = storedAccount(account);
    let id: number;
    try {
      // PostgreSQL runs the "insured" part although the last SELECT never reads it. Insurance ids
      // [1, 2, 2] give two link rows; an empty list gives none, and the account's id still comes
      // back.
      [{ id }] = await rows<{ id: number }>(
        this.db,
        'account-create',
        `WITH made AS (
           INSERT INTO accounts (${ACCOUNT_COLUMNS})
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING id
         ), insured AS (
           INSERT INTO account_insurances (account_id, insurance_id)
           SELECT made.id, chosen.id FROM made, (SELECT DISTINCT unnest($9::integer[]) AS id) AS chosen
         )
         SELECT id FROM made`,
        [...accountValues(stored, account, now), [...account.insuranceIds]],
      );
    } catch (error) {
      // Only a clash on this constraint means a taken address; other failures go on unchanged.
      if (isUniqueViolation(error, 'accounts_email_match')) throw new EmailTakenError();
      throw error;
    }
    return { id, ...stored };
  }

  async linkProvider(accountId: number, provider: Provider, subject: string): Promise<void> {
    await changed(
      this.db,
      'provider-link',
      'INSERT INTO provider_identities (provider, subject, account_id) VALUES ($1, $2, $3)',
      [provider, subject, accountId],
    );
  }

  async unlinkProviders(accountId: number): Promise<void> {
    await changed(
      this.db,
      'provider-unlink',
      'DELETE FROM provider_identities WHERE account_id = $1',
      [accountId],
    );
  }

  /**
   * Proving the address also drops the password, so one set before the proof no longer signs in.
   */
  async setProven(accountId: number): Promise<void> {
    await changed(
      this.db,
      'account-proven',
      'UPDATE accounts SET email_proven = 1, password_hash = NULL WHERE id = $1',
      [accountId],
    );
  }

  /**
   * Renames the account and empties its insurance list together. Password and provider links stay;
   * setPassword and unlinkProviders deal with those.
   */
  async takeOver(accountId: number, firstName: string): Promise<void> {
    await changed(
      this.db,
      'account-take-over',
      `WITH renamed AS (UPDATE accounts SET first_name = $2 WHERE id = $1)
       DELETE FROM account_insurances WHERE account_id = $1`,
      [accountId, firstName],
    );
  }

  /**
   * A null hash leaves the account without a password.
   */
  async setPassword(accountId: number, passwordHash: string | null): Promise<void> {
    await changed(
      this.db,
      'account-password',
      'UPDATE accounts SET password_hash = $2 WHERE id = $1',
      [accountId, passwordHash],
    );
  }

  /**
   * Unknown ids are simply absent from the set, so a caller finds them by comparing.
   */
  async knownInsuranceIds(ids: readonly number[]): Promise<Set<number>> {
    const found = await rows<{ id: number }>(
      this.db,
      'insurance-known',
      'SELECT id FROM insurance_types WHERE id = ANY($1::integer[])',
      [[...ids]],
    );
    return new Set(found.map((row) => row.id));
  }
}
