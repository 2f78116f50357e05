import type { TransactionQueries } from '../storage/types';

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

/**
 * The owner of the address has proved it. If it had not been proven before, whoever made
 * the account may not have been its owner: every other way in (the password, provider
 * links, sessions, open one-time passwords) is ended. An owner arriving by a provider
 * sign-in brings the name; the insurance types chosen by the maker go.
 */
export async function markProven(
  tx: TransactionQueries,
  account: Account,
  now: number,
  ownerName?: string,
): Promise<Account> {
  if (account.email_proven === 1) return account;
  const id = account.id;
  await tx.accounts.setProven(id);
  await tx.accounts.unlinkProviders(id);
  await tx.sessions.endAll(id);
  await tx.codes.closeAll(id, now);
  const proven = { ...account, email_proven: 1, password_hash: null };
  if (ownerName === undefined) return proven;
  await tx.accounts.takeOver(id, ownerName);
  return { ...proven, first_name: ownerName };
}

/** Sets a new password (none: only a provider or a reset gets in) and ends every session. */
export async function replacePassword(
  tx: TransactionQueries,
  accountId: number,
  passwordHash: string | null,
): Promise<void> {
  await tx.accounts.setPassword(accountId, passwordHash);
  await tx.sessions.endAll(accountId);
}
