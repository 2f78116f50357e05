import { emailKey, givenEmail } from './emailAddress';

/** The sign-in providers an account may be linked to. */
export type Provider = 'Google' | 'Facebook';

/** An account as it is stored, and what a new one is made of. */

export interface Account {
  id: number;
  first_name: string;
  /** The address the account is known by, as given (matched by its key); NULL when it holds none. */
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

/** A new account as either engine stores it (its id aside): addresses as given. */
export function storedAccount(account: NewAccount): Omit<Account, 'id'> {
  return {
    first_name: account.firstName,
    email: account.email === null ? null : givenEmail(account.email),
    claimed_email: account.claimedEmail ? givenEmail(account.claimedEmail) : null,
    email_proven: account.emailProven ? 1 : 0,
    password_hash: account.passwordHash,
  };
}

/** The columns both engines insert a new account with, in their order. */
export const ACCOUNT_COLUMNS =
  'first_name, email, email_key, claimed_email, email_proven, password_hash, device_type, created_at';

export type AccountValues = [
  string,
  string | null,
  string | null,
  string | null,
  number,
  string | null,
  string,
  number,
];

/** A new account's values, in the order of `ACCOUNT_COLUMNS`. */
export function accountValues(
  stored: Omit<Account, 'id'>,
  account: NewAccount,
  now: number,
): AccountValues {
  return [
    stored.first_name,
    stored.email,
    stored.email === null ? null : emailKey(stored.email),
    stored.claimed_email,
    stored.email_proven,
    stored.password_hash,
    account.deviceType,
    now,
  ];
}
