/**
 * Answers of the service: the typed records (parsed in records.ts) and each call's success
 * test, written once.
 *
 * A call ends 'accepted', 'refused' (the answer failed its test) or 'failed' (the request
 * failed, or the answer was JSON null where a test reads a member). An outcome read from an
 * answer keeps the answer's HTTP status, so that a form can tell a throttled try (429) from
 * wrong input.
 */
import {
  type AccountAnswer,
  isJsonObject,
  parseAccountAnswer,
  parseStatusAnswer,
  stringOf,
} from './records';
import type { ServiceAnswer } from './request';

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
  parseHospitalDetail,
  parseHospitals,
  parseInsurances,
  parseStatusAnswer,
  parseZipCodes,
} from './records';

export type Verdict = 'accepted' | 'refused' | 'failed';

/**
 * Sign-in and sign-up: the account values, or the service's reason for refusing with the
 * refusing answer's HTTP status (left out only by outcomes not read from an answer).
 */
export type AccountOutcome =
  | { kind: 'accepted'; account: AccountAnswer }
  | { kind: 'refused'; detail: string | undefined; status?: number }
  | { kind: 'failed' };

export const FAILED_ACCOUNT: AccountOutcome = { kind: 'failed' };

/**
 * Contact and the password calls: the verdict, with the answer's HTTP status and `detail`
 * when an answer came (none when the request failed).
 */
export interface CallOutcome {
  verdict: Verdict;
  status?: number;
  detail?: string;
}

export const FAILED_CALL: CallOutcome = { verdict: 'failed' };

/** Said when the service throttles a call and gives no reason of its own. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

const TOO_MANY_REQUESTS = 429;

/**
 * What to tell when the service throttled the call (HTTP 429): its `detail`, or
 * TOO_MANY_ATTEMPTS when it gave none. Undefined for every other outcome, which is told as
 * before.
 */
export function throttleMessage(outcome: AccountOutcome | CallOutcome): string | undefined {
  if (!('status' in outcome) || outcome.status !== TOO_MANY_REQUESTS) return undefined;
  return outcome.detail || TOO_MANY_ATTEMPTS;
}

const detailOf = (body: unknown): string | undefined =>
  isJsonObject(body) ? stringOf(body.detail) : undefined;

/** A member counts as set when it exists and is none of null, false, 0 and ''. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Sign-in (email, Google, Facebook) and sign-up: accepted when `id` is set. */
export function accountOutcome({ status, body }: ServiceAnswer): AccountOutcome {
  if (body === null) return FAILED_ACCOUNT;
  const account = isJsonObject(body) && isSet(body.id) ? parseAccountAnswer(body) : undefined;
  if (account) return { kind: 'accepted', account };
  return { kind: 'refused', detail: detailOf(body), status };
}

/** An answer read by a call's success test, keeping its status and `detail`. */
export function callOutcome(
  { status, body }: ServiceAnswer,
  test: (body: unknown) => Verdict,
): CallOutcome {
  return { verdict: test(body), status, detail: detailOf(body) };
}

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
