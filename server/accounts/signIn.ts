import type { AccountsContext } from './accountsContext';
import { hitInOrder, refusalOf, type LimitCheck, type Limited } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import { emailKey } from '../storage/emailAddress';

export interface PasswordSignIn {
  email: string;
  password: string;
  device_type?: string;
  device_proof?: string;
}

/** Keys count per address, known or not, so a limit tells nothing about which exist. */
export function signInKeys(email: string, client: string): { pair: string; account: string } {
  const address = emailKey(email);
  return { pair: `${client} ${address}`, account: address };
}

const isLimited = (value: boolean | Limited): value is Limited => typeof value !== 'boolean';

/**
 * Every limit is checked before the password is hashed, in order. A stranger backs off on an
 * account long before the account-wide limit, and that one counts only failures of tries
 * that reached the password check. A device that carries a proof for the account (given at an
 * earlier sign-in there) is counted on its own instead, so nobody else's guesses, from however
 * many addresses, keep the owner's phone out. The shared hashing budget is spent only once a
 * hash holds its slot: a try turned away for a full queue costs it nothing.
 */
export async function signInWithPassword(
  ctx: AccountsContext,
  form: PasswordSignIn,
  client: string,
): Promise<AccountResult> {
  const now = ctx.clock();
  const { limits } = ctx;
  const keys = signInKeys(form.email, client);
  const device =
    form.device_proof === undefined
      ? undefined
      : await ctx.deviceProofs.deviceOf(form.device_proof, keys.account);
  const ownKey = device === undefined ? undefined : `${device} ${keys.account}`;
  const checks: LimitCheck[] =
    ownKey === undefined
      ? [
          [limits.signInClient, client],
          [limits.signInPair, keys.pair],
        ]
      : [[limits.signInDevice, ownKey]];
  const limited =
    (await hitInOrder(checks, now)) ??
    (ownKey === undefined
      ? refusalOf(await limits.signInAccount.peek(keys.account, now))
      : undefined);
  if (limited) return limited;
  const account = await ctx.storage.accounts.byEmail(form.email);
  // An unknown address costs one hash as well, so timing does not tell it apart.
  const valid = await ctx.passwords.verify(form.password, account?.password_hash, client, () =>
    ownKey === undefined
      ? hitInOrder([[limits.passwordWork, 'all']], now)
      : Promise.resolve(undefined),
  );
  if (isLimited(valid)) return valid;
  if (!account || !valid) {
    if (ownKey === undefined) await limits.signInAccount.hit(keys.account, ctx.clock());
    return refused(401, (t) => t.signInRefused);
  }
  await limits.signInPair.clear(keys.pair);
  if (ownKey !== undefined) await limits.signInDevice.clear(ownKey);
  await limits.signInAccount.clear(keys.account);
  return accepted(
    account,
    await ctx.sessions.start(account.id, form.device_type ?? ''),
    await ctx.deviceProofs.issue(keys.account, device),
  );
}
