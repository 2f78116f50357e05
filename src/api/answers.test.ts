/*
 * Checks how an answer of the service becomes an outcome and what the user is told when it was
 * throttled. The readings and verdicts of answers.ts judge the body, `outcomeOf` sets that against
 * the HTTP status, and `throttleMessage` takes its text from the result. Many rows hold empty or
 * odd bodies, because success is decided by members of the body and not by the status alone.
 */
import {
  type Verdict,
  accountReading,
  contactVerdict,
  isSet,
  passwordChangeVerdict,
  passwordResetVerdict,
  throttleMessage,
  verdictReading,
} from './answers';
import { outcomeOf } from './outcome';
import type { ServiceAnswer } from './request';

const accountOutcome = (answer: ServiceAnswer) => outcomeOf(answer, accountReading, 0);
/**
 * A verdict function returns only a word, so `verdictReading` wraps it into the reading
 * `outcomeOf` expects; `accountReading` above is one already.
 */
const callOutcome = (answer: ServiceAnswer, test: (body: unknown) => Verdict) =>
  outcomeOf(answer, verdictReading(test), 0);

/** An answer of the given body, with the status a refusal most often has. */
const refusedWith = (body: unknown, status = 400) => ({ status, body });

// Nothing is coerced: '0', an empty list and an empty object equal none of the excluded values, so
// they count as set.
test.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  [true, true],
  [1, true],
  ['0', true],
  [[], true],
  [{}, true],
])('isSet(%j) is %s', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});

describe('sign-in and sign-up', () => {
  // A token does not help when `id` is 0 or null, since `id` alone decides. The list is refused
  // for having no `id`.
  test.each([
    ['id 0', { id: 0, auth_token: 't' }],
    ['id null', { id: null, auth_token: 't' }],
    ['no id', { detail: 'Invalid social token.' }],
    ['id empty', { id: '' }],
    ['a list', []],
  ])('%s is refused', (_name, body) => {
    expect(accountOutcome(refusedWith(body)).kind).toBe('refused');
  });

  test('a refusal carries the reason the service gave and the answer status', () => {
    expect(accountOutcome(refusedWith({ detail: 'No account.' }, 401))).toEqual({
      kind: 'refused',
      detail: 'No account.',
      status: 401,
    });
  });

  // The body alone would be accepted, as its `id` is set; the 503 overrules it, and no account is
  // handed on.
  test('an account answered with a 5xx is a service failure, not a sign-in', () => {
    expect(accountOutcome(refusedWith({ id: 1 }, 503))).toEqual({ kind: 'failed', status: 503 });
  });

  // The number 1 comes out as the string '1', and members the body lacks as undefined.
  test('id 1 without auth_token passes; what storing makes of it is the writer’s affair', () => {
    expect(accountOutcome({ status: 200, body: { id: 1 } })).toEqual({
      kind: 'accepted',
      value: { id: '1', auth_token: undefined, first_name: undefined, email: undefined },
    });
  });

  // `accountReading` returns failed for null before it looks for an `id`, so even status 200 does
  // not make this a refusal.
  test('JSON null is handled like a failed request', () => {
    expect(accountOutcome(refusedWith(null, 200))).toEqual({ kind: 'failed', status: 200 });
  });
});

// The first column only names the row. `status: 0` passes a reset because just false itself
// refuses it. Contact differs from the password calls twice: null is refused, not failed, and
// `status: false` is failed, not refused.
test.each([
  ['reset', passwordResetVerdict, {}, 'accepted'],
  ['reset', passwordResetVerdict, { status: true }, 'accepted'],
  ['reset', passwordResetVerdict, { status: 0 }, 'accepted'],
  ['reset', passwordResetVerdict, { status: false }, 'refused'],
  ['reset', passwordResetVerdict, 'sent', 'accepted'],
  ['reset', passwordResetVerdict, null, 'failed'],
  ['change', passwordChangeVerdict, { status: true, otp: true }, 'accepted'],
  ['change', passwordChangeVerdict, {}, 'accepted'],
  ['change', passwordChangeVerdict, { status: true, otp: false }, 'refused'],
  ['change', passwordChangeVerdict, { status: false }, 'refused'],
  ['change', passwordChangeVerdict, null, 'failed'],
  ['contact', contactVerdict, { sent: true }, 'accepted'],
  ['contact', contactVerdict, 'thanks', 'accepted'],
  ['contact', contactVerdict, null, 'refused'],
  ['contact', contactVerdict, 0, 'refused'],
  ['contact', contactVerdict, '', 'refused'],
  ['contact', contactVerdict, { status: false, detail: 'Too many tries.' }, 'failed'],
  ['contact', contactVerdict, { status: true }, 'accepted'],
])('%s answer %j is %s', (_call, verdict, answer, expected) => {
  expect(verdict(answer)).toBe(expected);
});

test('a call outcome keeps the verdict of its test, the status and the detail', () => {
  expect(
    callOutcome(refusedWith({ status: false, detail: 'No.' }, 404), passwordResetVerdict),
  ).toEqual({ kind: 'refused', status: 404, detail: 'No.' });
  // Contact and password calls carry no value, so the body's `id` is dropped and `value` is
  // undefined.
  expect(callOutcome({ status: 201, body: { id: 1 } }, contactVerdict)).toEqual({
    kind: 'accepted',
    value: undefined,
  });
});

describe('throttleMessage', () => {
  // The same body is used with 429 and 400 to show that the status, not the detail, makes a
  // throttle.
  const throttled = { status: false, detail: 'Wait an hour.' };
  // The empty detail must already be gone from the outcome: `throttleMessage` falls back with
  // `??`, which would keep an empty string. The outcomes written by hand have no status, so there
  // the kind alone decides.
  test.each([
    ['sign-in refused with 429', accountOutcome(refusedWith(throttled, 429)), 'Wait an hour.'],
    [
      'reset refused with 429',
      callOutcome(refusedWith(throttled, 429), passwordResetVerdict),
      'Wait an hour.',
    ],
    // Contact reads any `status: false` as failed; the status still tells the throttle.
    ['contact with 429', callOutcome(refusedWith(throttled, 429), contactVerdict), 'Wait an hour.'],
    [
      '429 without a detail',
      callOutcome(refusedWith({}, 429), passwordChangeVerdict),
      'Too many attempts. Please try again later.',
    ],
    [
      '429 with an empty detail',
      accountOutcome(refusedWith({ detail: '' }, 429)),
      'Too many attempts. Please try again later.',
    ],
    ['a refusal of another status', accountOutcome(refusedWith(throttled, 400)), undefined],
    ['an accepted call', callOutcome({ status: 200, body: {} }, passwordResetVerdict), undefined],
    ['a failed request', { kind: 'failed' } as const, undefined],
    ['a refusal made by hand', { kind: 'refused', detail: 'x' } as const, undefined],
    [
      'a wait the app holds',
      { kind: 'throttled', detail: 'Please wait.' } as const,
      'Please wait.',
    ],
  ])('%s', (_case, outcome, message) => {
    expect(throttleMessage(outcome)).toBe(message);
  });
});
