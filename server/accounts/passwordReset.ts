import type { FastifyBaseLogger } from 'fastify';
import type { AccountsContext } from './accountsContext';
import { otpLockMessage } from '../mail/otpLockMessage';
import { otpMessage } from '../mail/otpMessage';
import { mailFailure } from '../mail/transport';
import { hitInOrder, refusalOf, type Limited } from '../security/rateLimit';
import { emailKey } from '../storage/emailAddress';
import { OTP_LIFETIME_MS, OtpStore } from './otpStore';
import { signInKeys } from './signIn';
import type { Account } from '../storage/account';
import { markProven, replacePassword } from './store';
import type { Phrase, ServiceTexts } from '../texts/serviceTexts';

/** A status answer: `status` false means refused; `otp` false names a wrong one-time password. */
export interface StatusAnswer {
  status: boolean;
  otp?: boolean;
  detail: Phrase;
}

export type StatusResult = { kind: 'answer'; statusCode: number; answer: StatusAnswer } | Limited;

function answer(statusCode: number, body: StatusAnswer): StatusResult {
  return { kind: 'answer', statusCode, answer: body };
}

/** The keys wrong codes count under: per client and account first, then the account. */
function otpKeys(account: Account, client: string): { pair: string; account: string } {
  return { pair: `${client} ${account.id}`, account: String(account.id) };
}

/** `texts`: the language of the request, which the mail is written in. */
export async function requestPasswordReset(
  ctx: AccountsContext,
  email: string,
  client: string,
  log: FastifyBaseLogger,
  texts: ServiceTexts,
): Promise<StatusResult> {
  const now = ctx.clock();
  const address = emailKey(email);
  // Per client first, so that one client cannot spend the address's requests for everyone.
  const limited = await hitInOrder(
    [
      [ctx.limits.passwordResetClient, client],
      [ctx.limits.passwordReset, `${client} ${address}`],
      [ctx.limits.passwordResetAccount, address],
    ],
    now,
  );
  if (limited) return limited;
  const account = await ctx.storage.accounts.byEmail(email);
  if (!account?.email) return answer(404, { status: false, detail: (t) => t.unknownEmail });
  // A client that has used up its own wrong codes on the account gets no more for it; while
  // everyone's have used up the account's budget, no code would be taken: none is sent until
  // its window ends, and then the owner can always have one.
  const keys = otpKeys(account, client);
  const locked =
    refusalOf(await ctx.limits.otpFailuresPair.peek(keys.pair, now)) ??
    refusalOf(await ctx.limits.otpFailures.peek(keys.account, now));
  if (locked) return locked;
  const otps = new OtpStore(ctx.storage);
  const issued = await otps.issue(account.id, now);
  try {
    await ctx.mail.send(otpMessage(account.email, issued.code, OTP_LIFETIME_MS / 60_000, texts));
  } catch (error) {
    // A code that never reached its owner must not stay usable.
    await otps.close(issued.id, ctx.clock());
    log.error({ mail: mailFailure(error) }, 'password reset mail not sent');
    return answer(503, { status: false, detail: (t) => t.otpMailFailed });
  }
  return answer(200, { status: true, detail: (t) => t.otpSent });
}

export interface PasswordChange {
  email: string;
  new_password: string;
  otp: string;
}

/** What a counted try may do: be compared, be compared as the one that spends the budget, or nothing. */
type TryVerdict = 'refused' | 'compare' | 'compareLast';

/**
 * Counts a try at an open code before it is compared: per client and account first, then
 * against the account's budget, which spans all of its codes.
 */
async function countTry(
  ctx: AccountsContext,
  account: Account,
  client: string,
  now: number,
): Promise<TryVerdict> {
  const keys = otpKeys(account, client);
  const pair = ctx.limits.otpFailuresPair;
  if ((await pair.tally(keys.pair, now)) > pair.rule.max) return 'refused';
  const budget = ctx.limits.otpFailures;
  const count = await budget.tally(keys.account, now);
  if (count > budget.rule.max) return 'refused';
  return count === budget.rule.max ? 'compareLast' : 'compare';
}

/** Closes the account's codes once its budget is used up, and tells the owner. */
async function lockCodes(
  ctx: AccountsContext,
  account: Account,
  log: FastifyBaseLogger,
  texts: ServiceTexts,
): Promise<void> {
  const { rule } = ctx.limits.otpFailures;
  await new OtpStore(ctx.storage).closeAll(account.id, ctx.clock());
  if (!account.email) return;
  try {
    await ctx.mail.send(otpLockMessage(account.email, rule.max, rule.windowMs, texts));
  } catch (error) {
    log.error({ mail: mailFailure(error) }, 'one-time password lock mail not sent');
  }
}

const wrongOtp = () => answer(400, { status: false, otp: false, detail: (t) => t.wrongOtp });

/** `texts`: the language of the request, which a mail to the owner is written in. */
export async function changePassword(
  ctx: AccountsContext,
  form: PasswordChange,
  client: string,
  log: FastifyBaseLogger,
  texts: ServiceTexts,
): Promise<StatusResult> {
  const now = ctx.clock();
  const limited = await hitInOrder([[ctx.limits.passwordChangeClient, client]], now);
  if (limited) return limited;
  const account = await ctx.storage.accounts.byEmail(form.email);
  // An unknown address is answered as a wrong code is: the answer tells nobody who has an account.
  if (!account) return wrongOtp();
  const otps = new OtpStore(ctx.storage);
  const open = await otps.open(account.id, now);
  // With no open code, a made-up one costs the owner nothing.
  if (!open) return wrongOtp();
  const verdict = await countTry(ctx, account, client, now);
  if (verdict === 'refused') return wrongOtp();
  if (!(await otps.matches(open, form.otp, now))) {
    if (verdict === 'compareLast') await lockCodes(ctx, account, log, texts);
    return wrongOtp();
  }
  // Hashed before the code is used up: a refused hash (503) leaves the code to try again.
  const passwordHash = await ctx.passwords.hash(form.new_password, client);
  const changed = await ctx.storage.transaction(async (tx) => {
    if (!(await tx.codes.use(open.id, ctx.clock()))) return false;
    // A code mailed to the address proves it: whoever else had a way in loses it.
    await markProven(tx, account, ctx.clock());
    await replacePassword(tx, account.id, passwordHash);
    return true;
  });
  if (!changed) return wrongOtp();
  // The owner of the mailbox has proved themselves: an earlier lock-out no longer applies.
  const signIn = signInKeys(form.email, client);
  await ctx.limits.signInPair.clear(signIn.pair);
  await ctx.limits.signInAccount.clear(signIn.account);
  return answer(200, { status: true, otp: true, detail: (t) => t.passwordChanged });
}
