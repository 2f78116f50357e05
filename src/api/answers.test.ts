import {
  accountOutcome,
  contactVerdict,
  isSet,
  passwordChangeVerdict,
  passwordResetVerdict,
} from './answers';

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
  test.each([
    ['id 0', { id: 0, auth_token: 't' }],
    ['id null', { id: null, auth_token: 't' }],
    ['no id', { detail: 'Invalid social token.' }],
    ['id empty', { id: '' }],
    ['a list', []],
  ])('%s is refused', (_name, answer) => {
    expect(accountOutcome(answer).kind).toBe('refused');
  });

  test('a refusal carries the reason the service gave', () => {
    expect(accountOutcome({ detail: 'No account.' })).toEqual({
      kind: 'refused',
      detail: 'No account.',
    });
  });

  test('id 1 without auth_token passes; what storing makes of it is the writer’s affair', () => {
    expect(accountOutcome({ id: 1 })).toEqual({
      kind: 'accepted',
      account: { id: '1', auth_token: undefined, first_name: undefined, email: undefined },
    });
  });

  test('JSON null is handled like a failed request', () => {
    expect(accountOutcome(null)).toEqual({ kind: 'failed' });
  });
});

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
