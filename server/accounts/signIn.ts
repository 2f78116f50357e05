import type { ServiceContext } from '../context';
import { accepted, refused, type AccountResult } from './answers';
import { startSession } from './sessions';
import { AccountStore } from './store';

export interface PasswordSignIn {
  email: string;
  password: string;
  device_type?: string;
}

export const SIGN_IN_REFUSED = 'The email address or the password is not correct.';

/** The limit counts per address, known or not, so it tells nothing about which exist. */
export function signInLimitKey(email: string): string {
  return `sign-in:${email.trim().toLowerCase()}`;
}

export async function signInWithPassword(
  ctx: ServiceContext,
  form: PasswordSignIn,
): Promise<AccountResult> {
  const key = signInLimitKey(form.email);
  const verdict = ctx.limits.signIn.hit(key, ctx.clock());
  if (!verdict.allowed) return { kind: 'limited', retryAfterSeconds: verdict.retryAfterSeconds };
  const accounts = new AccountStore(ctx.db);
  const account = accounts.byEmail(form.email);
  // An unknown address costs one hash as well, so timing does not tell it apart.
  const valid = await ctx.passwords.verify(form.password, account?.password_hash);
  if (!account || !valid) return refused(401, SIGN_IN_REFUSED);
  ctx.limits.signIn.clear(key);
  return accepted(account, startSession(ctx.db, account.id, form.device_type ?? '', ctx.clock()));
}
