import type { FastifyBaseLogger } from 'fastify';
import type { ServiceContext } from '../context';
import { otpLockMessage } from '../mail/otpLockMessage';
import { otpMessage } from '../mail/otpMessage';
import { mailFailure } from '../mail/transport';
import { hitInOrder, refusalOf, type Limited } from '../security/rateLimit';
import { normalEmail } from '../storage/emailAddress';
import { OTP_LIFETIME_MS, OtpStore } from './otpStore';
import { signInKeys } from './signIn';
import type { Account } from '../storage/account';
import { markProven, replacePassword } from './store';

/** A status answer: `status` false means refused; `otp` false names a wrong one-time password. */
export interface StatusAnswer {
  status: boolean;
  otp?: boolean;
  detail: string;
}

export type StatusResult = { kind: 'answer'; statusCode: number; answer: StatusAnswer } | Limited;

function answer(statusCode: number, body: StatusAnswer): StatusResult {
  return { kind: 'answer', statusCode, answer: body };
}

const UNKNOWN_EMAIL = 'No account uses this email address.';
const WRONG_OTP = 'The one-time password is not correct or has expired.';

export async function requestPasswordReset(
  ctx: ServiceContext,
  email: string,
  client: string,
  log: FastifyBaseLogger,
): Promise<StatusResult> {
  const now = ctx.clock();
  const address = normalEmail(email);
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
  if (!account?.email) return answer(404, { status: false, detail: UNKNOWN_EMAIL });
  // While wrong codes have used up the account's budget, no code would be taken: none is sent.
  const locked = refusalOf(await ctx.limits.otpFailures.peek(String(account.id), now));
  if (locked) return locked;
  const otps = new OtpStore(ctx.storage);
  const issued = await otps.issue(account.id, now);
  try {
    await ctx.mail.send(otpMessage(account.email, issued.code, OTP_LIFETIME_MS / 60_000));
  } catch (error) {
    // A code that never reached its owner must not stay usable.
    await otps.close(issued.id, ctx.clock());
    log.error({ mail: mailFailure(error) }, 'password reset mail not sent');
    return answer(503, {
      status: false,
      detail: 'The email could not be sent. Please try again later.',
    });
  }
  return answer(200, {
    status: true,
    detail: 'A one-time password has been sent to your email address.',
  });
}

export interface PasswordChange {
  email: string;
  new_password: string;
  otp: string;
}

/** The keys wrong codes count under: per client and account first, then the account. */
function otpKeys(account: Account, client: string): { pair: string; account: string } {
  return { pair: `${client} ${account.id}`, account: String(account.id) };
}

/**
 * Counts a wrong code, per client and account first, then against the account's budget,
 * which spans all of its codes. The try that uses the budget up closes the open code and
 * tells the owner.
 */
async function countWrongCode(
  ctx: ServiceContext,
  account: Account,
  client: string,
  log: FastifyBaseLogger,
): Promise<void> {
  const now = ctx.clock();
  const keys = otpKeys(account, client);
  const { rule } = ctx.limits.otpFailures;
  if (await hitInOrder([[ctx.limits.otpFailuresPair, keys.pair]], now)) return;
  await ctx.limits.otpFailures.hit(keys.account, now);
  if ((await ctx.limits.otpFailures.count(keys.account, now)) !== rule.max || !account.email) {
    return;
  }
  await new OtpStore(ctx.storage).closeAll(account.id, now);
  try {
    await ctx.mail.send(otpLockMessage(account.email, rule.max, rule.windowMs / 3_600_000));
  } catch (error) {
    log.error({ mail: mailFailure(error) }, 'one-time password lock mail not sent');
  }
}

const wrongOtp = () => answer(400, { status: false, otp: false, detail: WRONG_OTP });

export async function changePassword(
  ctx: ServiceContext,
  form: PasswordChange,
  client: string,
  log: FastifyBaseLogger,
): Promise<StatusResult> {
  const now = ctx.clock();
  const limited = await hitInOrder([[ctx.limits.passwordChangeClient, client]], now);
  if (limited) return limited;
  const account = await ctx.storage.accounts.byEmail(form.email);
  if (!account) return answer(404, { status: false, detail: UNKNOWN_EMAIL });
  const keys = otpKeys(account, client);
  const spent =
    !(await ctx.limits.otpFailuresPair.peek(keys.pair, now)).allowed ||
    !(await ctx.limits.otpFailures.peek(keys.account, now)).allowed;
  if (spent) return wrongOtp();
  const check = await new OtpStore(ctx.storage).check(account.id, form.otp, now);
  // With no open code, a made-up one costs the owner nothing.
  if (check.kind === 'none') return wrongOtp();
  if (check.kind === 'wrong') {
    await countWrongCode(ctx, account, client, log);
    return wrongOtp();
  }
  // Hashed before the code is used up: a refused hash (503) leaves the code to try again.
  const passwordHash = await ctx.passwords.hash(form.new_password);
  const changed = await ctx.storage.transaction(async (tx) => {
    if (!(await tx.codes.use(check.id, ctx.clock()))) return false;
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
  return answer(200, { status: true, otp: true, detail: 'Your password has been changed.' });
}
