/**
 * Answers of the service: the typed records (parsed in records.ts) and each call's success
 * test, written once.
 *
 * A call ends 'accepted', 'refused' (the answer failed its test) or 'failed' (the request
 * failed, or the answer was JSON null where a test reads a member).
 */
import {
  type AccountAnswer,
  isJsonObject,
  parseAccountAnswer,
  parseStatusAnswer,
  stringOf,
} from './records';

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

/** Sign-in and sign-up: the account values, or the service's reason for refusing. */
export type AccountOutcome =
  | { kind: 'accepted'; account: AccountAnswer }
  | { kind: 'refused'; detail: string | undefined }
  | { kind: 'failed' };

export const FAILED_ACCOUNT: AccountOutcome = { kind: 'failed' };

/** A member counts as set when it exists and is none of null, false, 0 and ''. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Sign-in (email, Google, Facebook) and sign-up: accepted when `id` is set. */
export function accountOutcome(answer: unknown): AccountOutcome {
  if (answer === null) return FAILED_ACCOUNT;
  const account = isJsonObject(answer) && isSet(answer.id) ? parseAccountAnswer(answer) : undefined;
  if (account) return { kind: 'accepted', account };
  return { kind: 'refused', detail: isJsonObject(answer) ? stringOf(answer.detail) : undefined };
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
