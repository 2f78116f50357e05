import type { AccountsContext } from './accountsContext';
import { hitInOrder, refusalOf } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import { emailKey } from '../storage/emailAddress';

export interface PasswordSignIn {
  email: string;
  password: string;
  device_type?: string;
}

export const SIGN_IN_REFUSED = 'The email address or the password is not correct.';

/** Keys count per address, known or not, so a limit tells nothing about which exist. */
export function signInKeys(email: string, client: string): { pair: string; account: string } {
  const address = emailKey(email);
  return { pair: `${client} ${address}`, account: address };
}

/**
 * Every limit is checked before the password is hashed, in order. A client backs off on an
 * account long before the account-wide limit, and that one counts only failures of tries
 * that reached the password check, so one attacker cannot keep the owner out.
 */
export async function signInWithPassword(
  ctx: AccountsContext,
  form: PasswordSignIn,
  client: string,
): Promise<AccountResult> {
  const now = ctx.clock();
  const { limits } = ctx;
  const keys = signInKeys(form.email, client);
  const limited =
    (await hitInOrder(
      [
        [limits.signInClient, client],
        [limits.signInPair, keys.pair],
      ],
      now,
    )) ??
    refusalOf(await limits.signInAccount.peek(keys.account, now)) ??
    (await hitInOrder([[limits.passwordWork, 'all']], now));
  if (limited) return limited;
  const account = await ctx.storage.accounts.byEmail(form.email);
  // An unknown address costs one hash as well, so timing does not tell it apart.
  const valid = await ctx.passwords.verify(form.password, account?.password_hash, client);
  if (!account || !valid) {
    await limits.signInAccount.hit(keys.account, ctx.clock());
    return refused(401, SIGN_IN_REFUSED);
  }
  await limits.signInPair.clear(keys.pair);
  await limits.signInAccount.clear(keys.account);
  return accepted(account, await ctx.sessions.start(account.id, form.device_type ?? ''));
}
