/*
 * Creates a password account and signs it in at once. A try passes the client's limit, the
 * insurance check, the address look-up and the hash in that order; the first to fail decides the
 * answer, and no account is written before all have passed. The session starts last, since it
 * needs the new account's id.
 */
import type { AccountsContext } from './accountsContext';
import { hitInOrder } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import type { Account } from '../storage/account';
import { emailKey } from '../storage/emailAddress';
import { EmailTakenError } from '../storage/errors';
import type { Phrase } from '../texts/serviceTexts';

const emailTaken: Phrase = (t) => t.emailTaken;

export interface SignUpForm {
  name: string;
  email: string;
  insurance_type: number[];
  password: string;
  device_type?: string;
}

export async function signUp(
  ctx: AccountsContext,
  form: SignUpForm,
  client: string,
): Promise<AccountResult> {
  const now = ctx.clock();
  const limited = await hitInOrder([[ctx.limits.signUpClient, client]], now);
  if (limited) return limited;
  const accounts = ctx.storage.accounts;
  const known = await accounts.knownInsuranceIds(form.insurance_type);
  // One unknown id refuses the whole form: with 1 and 2 known, [1, 9] gets 400. An empty list
  // passes.
  if (form.insurance_type.some((id) => !known.has(id))) {
    return refused(400, (t) => t.unknownInsurance);
  }
  // Checked before the costly hash; the unique index settles a race between two sign-ups.
  if (await accounts.byEmail(form.email)) return refused(409, emailTaken);
  // The shared budget is spent once the hash holds its slot, not by a try turned away before.
  const passwordHash = await ctx.passwords.hash(form.password, client, () =>
    hitInOrder([[ctx.limits.passwordWork, 'all']], now),
  );
  // A string is the hash; anything else is already the answer to a limited try.
  if (typeof passwordHash !== 'string') return passwordHash;
  const deviceType = form.device_type ?? '';
  let account: Account;
  try {
    account = await accounts.create(
      {
        firstName: form.name,
        email: form.email,
        passwordHash,
        deviceType,
        insuranceIds: form.insurance_type,
      },
      ctx.clock(),
    );
  } catch (error) {
    if (error instanceof EmailTakenError) return refused(409, emailTaken);
    throw error;
  }
  // The proof is bound to the key that signInKeys derives, so this device's later password
  // sign-ins count on their own limit.
  return accepted(
    account,
    await ctx.sessions.start(account.id, deviceType),
    await ctx.deviceProofs.issue(emailKey(form.email)),
  );
}
