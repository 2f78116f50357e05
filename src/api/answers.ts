/**
 * Answers of the service: the typed records (parsed in records.ts) and each call's success
 * test, written once.
 *
 * Each call's outcome (outcome.ts) is read from its answer by the reading given here: its
 * success test decides between accepted and refused; JSON null where a test reads a member is
 * handled like a failed request.
 */
import { type Outcome, type Reading, accepted } from './outcome';
import { type AccountAnswer, isJsonObject, parseAccountAnswer, parseStatusAnswer } from './records';
import { text } from '../i18n/texts';

export type { CallFailure, Outcome } from './outcome';
export type {
  AccountAnswer,
  CareType,
  Hospital,
  HospitalDetail,
  Insurance,
  Location,
  NamedRecord,
  ServiceId,
  StatusAnswer,
  ZipCode,
} from './records';
export {
  parseAccountAnswer,
  parseCareTypes,
  parseInsurances,
  parseStatusAnswer,
  parseZipCodes,
} from './records';

export type Verdict = 'accepted' | 'refused' | 'failed';

/** Sign-in and sign-up: the account values, or why the call did not give them. */
export type AccountOutcome = Outcome<AccountAnswer>;

/** Contact and the password calls: accepted, or why not. */
export type CallOutcome = Outcome<undefined>;

/**
 * What to tell when the service throttled the call: its `detail` (or the wait the app holds
 * the call back for), or `fallback` when it gave none, by default "Too many attempts" in the
 * language shown. Undefined for every other outcome.
 */
export function throttleMessage(outcome: Outcome<unknown>, fallback?: string): string | undefined {
  if (outcome.kind !== 'throttled') return undefined;
  return outcome.detail ?? fallback ?? text('requests.tooManyAttempts');
}

/** A member counts as set when it exists and is none of null, false, 0 and ''. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Sign-in (email, Google, Facebook) and sign-up: accepted when `id` is set; JSON null is
 * handled like a failed request.
 */
export function accountReading(body: unknown): Reading<AccountAnswer> {
  if (body === null) return { kind: 'failed' };
  const account = isJsonObject(body) && isSet(body.id) ? parseAccountAnswer(body) : undefined;
  return account ? accepted(account) : { kind: 'refused' };
}

/** A call's success test as the reading of its body. */
export const verdictReading =
  (test: (body: unknown) => Verdict) =>
  (body: unknown): Reading<undefined> => {
    const verdict = test(body);
    return verdict === 'accepted' ? accepted(undefined) : { kind: verdict };
  };

/** Password reset request: refused only when `status` is false. */
export function passwordResetVerdict(answer: unknown): Verdict {
  if (answer === null) return 'failed';
  return parseStatusAnswer(answer).status === false ? 'refused' : 'accepted';
}

/** Password change: refused when `status` or `otp` is false. */
export function passwordChangeVerdict(answer: unknown): Verdict {
  if (answer === null) return 'failed';
  const { status, otp } = parseStatusAnswer(answer);
  return status === false || otp === false ? 'refused' : 'accepted';
}

/**
 * Contact message: accepted when the answer itself is set; refused leads to nothing. An answer
 * whose `status` is false (the service's refusal: too many messages, a field it rejects) is a
 * message that was not sent, so it fails rather than thanking the user.
 */
export function contactVerdict(answer: unknown): Verdict {
  if (isJsonObject(answer) && answer.status === false) return 'failed';
  return isSet(answer) ? 'accepted' : 'refused';
}
