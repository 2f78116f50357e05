/**
 * The recovery and sign-up forms through sequences a user goes through: open, send too
 * early, correct, send again. After each step: the messages shown, the busy indicator and
 * the highlighted field.
 */
import type { ServiceId } from '../../api/answers';
import { text } from '../../i18n/texts';
import {
  afterCheck,
  editField,
  findErrors,
  focusField,
  initialForm,
  withoutError,
  type FormRules,
  type FormState,
} from '../../form/formModel';
import { forgotRules, initialForgotValues } from './forgotState';
import { initialResetValues, resetRules } from './resetState';
import { initialSignUpValues, signUpRules, type SignUpInput } from './signUpState';

/**
 * The English texts expected on screen, written out here rather than looked up by key, so that a
 * changed text or a key paired with the wrong field makes a row fail.
 */
const EMAIL_REQUIRED = 'Email is required.';
const INVALID_EMAIL = 'Invalid email address.';
const PASSWORD_REQUIRED = 'Password is required.';
const LENGTH = ' Make sure your password is at lest 6 character.';
const OTP_REQUIRED = 'One Time Password is required.';
const NAME_REQUIRED = 'Name is Required';
const SELECT_INSURANCE = 'Select Insurance.';

/**
 * The first element is the tag `run` branches on. 'type' carries the field and its whole new text,
 * not one keystroke, and 'choose' replaces the whole insurance choice.
 */
type Step =
  | readonly ['focus', string]
  | readonly ['type', string, string]
  | readonly ['choose', ServiceId[]]
  | readonly ['submit'];

/** The form after a step: its messages, whether it is busy, and the highlighted field. */
type Seen = [messages: Record<string, string>, busy: boolean, highlighted: string | undefined];

/**
 * Field and message names are widened to plain strings so that one runner can drive all three
 * forms.
 */
type Form = FormState<string, string>;

/** Runs the steps from the opened form, with the picker's choice beside the texts. */
function run(
  values: Record<string, string>,
  rules: FormRules<Record<string, unknown>>,
  steps: readonly Step[],
): Seen[] {
  let form: Form = initialForm(values);
  // The choice lives outside the form because `form.values` holds texts only; it joins them when a
  // submit is checked.
  let chosen: ServiceId[] = [];
  // Entries without a message key are dropped, so a cleared message and one never set both compare
  // equal to `{}`.
  const shown = () =>
    Object.fromEntries(
      Object.entries(form.errors).flatMap(([entry, key]) => (key ? [[entry, text(key)]] : [])),
    );
  const seen = (): Seen => [shown(), form.busy, form.focused];
  // The opened form is recorded before any step, so a row expects one entry more than it has
  // steps: six steps for forgot password, seven entries.
  const after: Seen[] = [seen()];
  for (const step of steps) {
    // Each step replaces `form`, and `seen` reads the variable when called, so it reports the
    // newest state. A submit only checks and records messages here; no request is made.
    if (step[0] === 'focus') form = focusField(form, step[1]);
    else if (step[0] === 'type') form = editField(form, step[1], step[2]);
    else if (step[0] === 'choose') {
      chosen = step[1];
      // Choosing clears the insurance message even when the choice is empty. In the sign-up row
      // `['choose', []]` still shows `{}`, and the message returns only at the next submit.
      form = withoutError(form, 'insurance');
    } else form = afterCheck(form, findErrors(rules, { ...form.values, insurance: chosen }));
    after.push(seen());
  }
  return after;
}

/**
 * Changes the type alone. Nothing checks at run time that the values hold the entries the rules
 * name, so each row must pair a form's rules with its own initial values.
 */
const asRules = <Input>(rules: FormRules<Input>) =>
  rules as unknown as FormRules<Record<string, unknown>>;

// A submit stops at the first group of rules that fails. In the reset row '12345' is filled but
// has five characters, so only the length message appears; emptying the code then fails the
// earlier group, and the old length message stays beside the new one. Typing and submitting leave
// the highlight where the last focus put it, and the form is not busy even after a submit that
// passes.
it.each<[string, Record<string, string>, FormRules<Record<string, unknown>>, Step[], Seen[]]>([
  [
    'forgot password',
    initialForgotValues,
    asRules(forgotRules),
    [
      ['focus', 'username'],
      ['submit'],
      ['type', 'username', 'ann@example'],
      ['submit'],
      ['type', 'username', 'ann@example.com'],
      ['submit'],
    ],
    [
      [{}, false, undefined],
      [{}, false, 'username'],
      [{ username: EMAIL_REQUIRED }, false, 'username'],
      [{}, false, 'username'],
      [{ username: INVALID_EMAIL }, false, 'username'],
      [{}, false, 'username'],
      [{}, false, 'username'],
    ],
  ],
  [
    'reset password',
    initialResetValues,
    asRules(resetRules),
    [
      ['submit'],
      ['focus', 'username'],
      ['type', 'username', 'ann@example.com'],
      ['focus', 'otp'],
      ['type', 'otp', '012345'],
      ['submit'],
      ['focus', 'password'],
      ['type', 'password', '12345'],
      ['submit'],
      ['type', 'otp', ''],
      ['submit'],
      ['type', 'otp', '012345'],
      ['type', 'password', '123456'],
      ['submit'],
    ],
    [
      [{}, false, undefined],
      [
        { username: EMAIL_REQUIRED, password: PASSWORD_REQUIRED, otp: OTP_REQUIRED },
        false,
        undefined,
      ],
      [
        { username: EMAIL_REQUIRED, password: PASSWORD_REQUIRED, otp: OTP_REQUIRED },
        false,
        'username',
      ],
      [{ password: PASSWORD_REQUIRED, otp: OTP_REQUIRED }, false, 'username'],
      [{ password: PASSWORD_REQUIRED, otp: OTP_REQUIRED }, false, 'otp'],
      [{ password: PASSWORD_REQUIRED }, false, 'otp'],
      [{ password: PASSWORD_REQUIRED }, false, 'otp'],
      [{ password: PASSWORD_REQUIRED }, false, 'password'],
      [{}, false, 'password'],
      [{ password: LENGTH }, false, 'password'],
      // A message stays until its field is edited, beside a later check's.
      [{ password: LENGTH }, false, 'password'],
      [{ password: LENGTH, otp: OTP_REQUIRED }, false, 'password'],
      [{ password: LENGTH }, false, 'password'],
      [{}, false, 'password'],
      [{}, false, 'password'],
    ],
  ],
  [
    'sign-up',
    initialSignUpValues,
    asRules<SignUpInput>(signUpRules),
    [
      ['submit'],
      ['type', 'name', 'Ann Lee'],
      ['choose', [3]],
      ['submit'],
      ['type', 'email', 'ann@example'],
      ['type', 'password', '123456'],
      ['submit'],
      ['type', 'email', 'ann@example.com'],
      ['choose', []],
      ['submit'],
      ['choose', [3, 7]],
      ['submit'],
    ],
    [
      [{}, false, undefined],
      [
        {
          name: NAME_REQUIRED,
          email: EMAIL_REQUIRED,
          insurance: SELECT_INSURANCE,
          password: PASSWORD_REQUIRED,
        },
        false,
        undefined,
      ],
      [
        { email: EMAIL_REQUIRED, insurance: SELECT_INSURANCE, password: PASSWORD_REQUIRED },
        false,
        undefined,
      ],
      [{ email: EMAIL_REQUIRED, password: PASSWORD_REQUIRED }, false, undefined],
      [{ email: EMAIL_REQUIRED, password: PASSWORD_REQUIRED }, false, undefined],
      [{ password: PASSWORD_REQUIRED }, false, undefined],
      [{}, false, undefined],
      [{ email: INVALID_EMAIL }, false, undefined],
      [{}, false, undefined],
      [{}, false, undefined],
      [{ insurance: SELECT_INSURANCE }, false, undefined],
      [{}, false, undefined],
      [{}, false, undefined],
    ],
  ],
])('%s: open, send too early, correct, send again', (_form, values, rules, steps, seen) => {
  // The first submit counts as too early only if the form opens with every text empty.
  expect(Object.values(values).filter((text) => text !== '')).toEqual([]);
  // The whole history is compared, so a message that appears or lingers at any step fails the row.
  expect(run(values, rules, steps)).toEqual(seen);
});
