import { afterAnswer } from './formState';
import {
  changeEmail,
  changeName,
  changePassword,
  changeSelection,
  checkFields,
  fieldMessages,
  dismissTooltip,
  focusField,
  initialSignUpState,
  insuranceListArrived,
  insuranceListFailed,
  insuranceListLoading,
  insuranceListRequested,
  signUpAnswerMessages,
  signUpForm,
  toggleTerms,
  tooltipShowing,
  type SignUpState,
} from './signUpState';

const LENGTH = ' Make sure your password is at lest 6 character.';

const complete: SignUpState = {
  ...initialSignUpState,
  name: 'Ann Lee',
  email: 'ann@example.com',
  password: '123456',
  selectedItems: [3, '7'],
};

describe('REGISTER field checks, in order', () => {
  it.each([
    [
      'everything empty',
      initialSignUpState,
      ['Name is Required', 'Email is required.', 'Password is required.', 'Select Insurance.'],
    ],
    ['choice removed again', { ...complete, selectedItems: [] }, ['', '', '', 'Select Insurance.']],
    [
      'short password before a malformed email',
      { ...complete, email: 'ann@x', password: '12345' },
      ['', '', LENGTH, ''],
    ],
    [
      'malformed email',
      { ...complete, email: 'ann@example.c' },
      ['', 'Invalid email address.', '', ''],
    ],
  ])('%s', (_case, state, [errorMsg1, errorMsg2, errorMsg3, errorMsg4]) => {
    const checked = checkFields(state);
    expect(checked.step).toBe('stop');
    const shown = (text: string) => (text === '' ? undefined : text);
    expect(fieldMessages(checked.state)).toEqual({
      name: shown(errorMsg1),
      email: shown(errorMsg2),
      password: shown(errorMsg3),
      insurance: shown(errorMsg4),
    });
    expect(checked.state.checkBox).toBe(false);
  });

  it('sends when the box is ticked, else prompts for the terms', () => {
    const flagged = { ...complete, validEmail: true, validPassword: true };
    expect(checkFields({ ...flagged, onCheck: true })).toMatchObject({
      step: 'send',
      state: { validEmail: false, validPassword: false, checkBox: false },
    });
    expect(checkFields(flagged)).toMatchObject({
      step: 'promptTerms',
      state: { validEmail: false, validPassword: false, checkBox: true },
    });
  });
});

describe('terms box and tooltip', () => {
  it('goes from not prompted to showing to dismissed, for good', () => {
    expect(tooltipShowing(initialSignUpState)).toBe(false);
    const prompted = checkFields(complete).state;
    expect(tooltipShowing(prompted)).toBe(true);
    expect(tooltipShowing(toggleTerms(prompted))).toBe(true);
    const dismissed = dismissTooltip(prompted);
    expect(tooltipShowing(dismissed)).toBe(false);
    const again = checkFields(dismissed);
    expect(again.step).toBe('promptTerms');
    expect(tooltipShowing(again.state)).toBe(false);
  });

  it('pressing the box twice leaves it unticked', () => {
    expect(toggleTerms(toggleTerms(initialSignUpState)).onCheck).toBe(false);
  });
});

describe('the insurance list', () => {
  it('arrives as one section "Insurance" in the order received', () => {
    const list = [
      { id: 9, name: 'Zeta' },
      { id: '2', name: 'Alpha' },
    ];
    expect(initialSignUpState.items).toEqual([{ name: 'Insurance Type', id: 0, children: [] }]);
    expect(insuranceListLoading(initialSignUpState)).toBe(true);
    const arrived = insuranceListArrived(initialSignUpState, list);
    expect(arrived.items).toEqual([{ name: 'Insurance', children: list }]);
    expect(insuranceListLoading(arrived)).toBe(false);
  });

  it('ends the busy indicator when it fails and shows it again when asked anew', () => {
    const failed = insuranceListFailed(initialSignUpState);
    expect(insuranceListLoading(failed)).toBe(false);
    expect(failed.items).toEqual(initialSignUpState.items);
    expect(insuranceListLoading(insuranceListRequested(failed))).toBe(true);
  });
});

it.each([
  ['name', (s: SignUpState) => changeName(s, 'A'), { invalidName: false }],
  ['email', (s: SignUpState) => changeEmail(s, 'a'), { invalidEmail: false, validEmail: false }],
  [
    'password',
    (s: SignUpState) => changePassword(s, 'a'),
    { invalidPassword: false, validPassword: false },
  ],
  [
    'insurance choice',
    (s: SignUpState) => changeSelection(s, [1]),
    { invalidSelected: false, selectedItems: [1] },
  ],
])('changing the %s clears its messages and the failure', (_field, edit, expected) => {
  const flagged: SignUpState = {
    ...initialSignUpState,
    invalidName: true,
    invalidEmail: true,
    validEmail: true,
    invalidPassword: true,
    validPassword: true,
    invalidSelected: true,
    invalid: true,
  };
  expect(edit(flagged)).toMatchObject({ ...expected, invalid: false });
});

it('focusing a field highlights it alone and keeps a recorded failure', () => {
  const state = focusField(
    { ...initialSignUpState, invalid: true, focus: { name: true, email: false, password: false } },
    'email',
  );
  expect(state).toMatchObject({
    focus: { name: false, email: true, password: false },
    invalid: true,
  });
});

it('sends the texts as typed and the ids as the list gave them', () => {
  expect(signUpForm({ ...complete, name: ' ann ' })).toEqual({
    name: ' ann ',
    email: 'ann@example.com',
    insurance_type: [3, '7'],
    password: '123456',
  });
});

it.each([
  ['refused', 'Email Already Exist.'],
  ['failed', 'Something went wrong.'],
] as const)('a %s sign-up records %j', (verdict, errorMessage) => {
  expect(afterAnswer(initialSignUpState, verdict, signUpAnswerMessages)).toMatchObject({
    invalid: true,
    errorMessage,
  });
});
