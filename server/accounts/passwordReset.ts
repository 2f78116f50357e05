import type { FastifyBaseLogger } from 'fastify';
import type { ServiceContext } from '../context';
import { otpMessage } from '../mail/otpMessage';
import { OTP_LIFETIME_MS, OtpStore } from './otpStore';
import { signInLimitKey } from './signIn';
import { AccountStore } from './store';

/** A status answer: `status` false means refused; `otp` false names a wrong one-time password. */
export interface StatusAnswer {
  status: boolean;
  otp?: boolean;
  detail: string;
}

export type StatusResult =
  | { kind: 'answer'; statusCode: number; answer: StatusAnswer }
  | { kind: 'limited'; retryAfterSeconds: number };

function answer(statusCode: number, body: StatusAnswer): StatusResult {
  return { kind: 'answer', statusCode, answer: body };
}

const UNKNOWN_EMAIL = 'No account uses this email address.';

export async function requestPasswordReset(
  ctx: ServiceContext,
  email: string,
  log: FastifyBaseLogger,
): Promise<StatusResult> {
  const now = ctx.clock();
  const verdict = ctx.limits.passwordReset.hit(`reset:${email.trim().toLowerCase()}`, now);
  if (!verdict.allowed) return { kind: 'limited', retryAfterSeconds: verdict.retryAfterSeconds };
  const account = new AccountStore(ctx.db).byEmail(email);
  if (!account?.email) return answer(404, { status: false, detail: UNKNOWN_EMAIL });
  const otps = new OtpStore(ctx.db);
  const issued = otps.issue(account.id, now);
  try {
    await ctx.mail.send(otpMessage(account.email, issued.code, OTP_LIFETIME_MS / 60_000));
  } catch (error) {
    // A code that never reached its owner must not stay usable.
    otps.close(issued.id, ctx.clock());
    log.error({ err: error }, 'password reset mail not sent');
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

export async function changePassword(
  ctx: ServiceContext,
  form: PasswordChange,
): Promise<StatusResult> {
  const accounts = new AccountStore(ctx.db);
  const account = accounts.byEmail(form.email);
  if (!account) return answer(404, { status: false, detail: UNKNOWN_EMAIL });
  if (!new OtpStore(ctx.db).consume(account.id, form.otp, ctx.clock())) {
    return answer(400, {
      status: false,
      otp: false,
      detail: 'The one-time password is not correct or has expired.',
    });
  }
  const passwordHash = await ctx.passwords.hash(form.new_password);
  accounts.replacePassword(account.id, passwordHash);
  // The owner of the mailbox has proved themselves: an earlier lock-out no longer applies.
  ctx.limits.signIn.clear(signInLimitKey(form.email));
  return answer(200, { status: true, otp: true, detail: 'Your password has been changed.' });
}
