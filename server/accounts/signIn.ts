import type { ServiceContext } from '../context';
import { hitInOrder, refusalOf } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import { normalEmail } from './emailAddress';
import { AccountStore } from './store';

export interface PasswordSignIn {
  email: string;
  password: string;
  device_type?: string;
}

export const SIGN_IN_REFUSED = 'The email address or the password is not correct.';

/** Keys count per address, known or not, so a limit tells nothing about which exist. */
export function signInKeys(email: string, client: string): { pair: string; account: string } {
  const address = normalEmail(email);
  return { pair: `${client} ${address}`, account: address };
}

/**
 * Every limit is checked before the password is hashed, in order. A client backs off on an
 * account long before the account-wide limit, and that one counts only failures of tries
 * that reached the password check, so one attacker cannot keep the owner out.
 */
export async function signInWithPassword(
  ctx: ServiceContext,
  form: PasswordSignIn,
  client: string,
): Promise<AccountResult> {
  const now = ctx.clock();
  const { limits } = ctx;
  const keys = signInKeys(form.email, client);
  const limited =
    hitInOrder(
      [
        [limits.signInClient, client],
        [limits.signInPair, keys.pair],
      ],
      now,
    ) ??
    refusalOf(limits.signInAccount.peek(keys.account, now)) ??
    hitInOrder([[limits.passwordWork, 'all']], now);
  if (limited) return limited;
  const accounts = new AccountStore(ctx.db);
  const account = accounts.byEmail(form.email);
  // An unknown address costs one hash as well, so timing does not tell it apart.
  const valid = await ctx.passwords.verify(form.password, account?.password_hash);
  if (!account || !valid) {
    limits.signInAccount.hit(keys.account, ctx.clock());
    return refused(401, SIGN_IN_REFUSED);
  }
  limits.signInPair.clear(keys.pair);
  limits.signInAccount.clear(keys.account);
  return accepted(account, ctx.sessions.start(account.id, form.device_type ?? ''));
}
