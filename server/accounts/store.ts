import type { TransactionQueries } from '../storage/types';
import type { Account } from '../storage/account';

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
