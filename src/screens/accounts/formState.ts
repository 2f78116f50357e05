/**
 * Rules every accounts form shares: the field highlight record, the messages common to
 * several forms, and how an answer records a failure for the failure toast.
 */
import type { Verdict } from '../../api/answers';
import { type FailureState, recordFailure } from '../../components/useFailureToast';

/** One highlight flag per text field of a form. */
export type FocusFlags<Field extends string> = Record<Field, boolean>;

export const FieldMessages = {
  emailRequired: 'Email is required.',
  passwordRequired: 'Password is required.',
  invalidEmail: 'Invalid email address.',
} as const;

/** The toast texts of a call that may be refused or fail. */
export type AnswerMessages = { refused: string; failed: string };

/** A form whose highlights and recorded failure its fields change. */
type Highlighted<Field extends string> = FailureState & { focus: FocusFlags<Field> };

/** An email field's text with its two messages. */
type EmailEntry = FailureState & { username: string; invalidUsername: boolean; valid: boolean };

/** `handleFocus` of the sign-in and recovery forms: one highlight, no recorded failure. */
export function focusClearingFailure<Field extends string, State extends Highlighted<Field>>(
  state: State,
  field: Field,
): State {
  return { ...state, focus: focusOnly(state.focus, field), invalid: false };
}

/** `handleSubmit` of the sign-in and recovery forms: the return key removes the highlight. */
export function submitClearingFailure<Field extends string, State extends Highlighted<Field>>(
  state: State,
  field: Field,
): State {
  return { ...state, focus: blur(state.focus, field), invalid: false };
}

/** Editing the email text clears its messages and the recorded failure. */
export function editEmail<State extends EmailEntry>(state: State, username: string): State {
  return { ...state, username, invalidUsername: false, valid: false, invalid: false };
}

/** Highlights `field` alone. */
export function focusOnly<Field extends string>(
  focus: FocusFlags<Field>,
  field: Field,
): FocusFlags<Field> {
  return mapFlags(focus, (name) => name === field);
}

/** Removes the highlight of `field`, leaving the others as they are. */
export function blur<Field extends string>(
  focus: FocusFlags<Field>,
  field: Field,
): FocusFlags<Field> {
  return { ...focus, [field]: false };
}

/** Removes every highlight. */
export function blurAll<Field extends string>(focus: FocusFlags<Field>): FocusFlags<Field> {
  return mapFlags(focus, () => false);
}

function mapFlags<Field extends string>(
  focus: FocusFlags<Field>,
  flag: (field: Field) => boolean,
): FocusFlags<Field> {
  const fields = Object.keys(focus) as Field[];
  return Object.fromEntries(fields.map((field) => [field, flag(field)])) as FocusFlags<Field>;
}

/**
 * A form after a call's answer: the toast text is cleared, and an answer that was not
 * accepted records its failure (sets `invalid` and `errorMessage` together).
 */
export function afterAnswer<State extends FailureState>(
  state: State,
  verdict: Verdict,
  messages: AnswerMessages,
): State {
  if (verdict === 'accepted') return { ...state, errorMessage: '' };
  return recordFailure(state, verdict === 'refused' ? messages.refused : messages.failed);
}

/** The outcome of a form's field checks: the next state, and whether to send. */
export type FieldCheck<State> = { state: State; passed: boolean };

/**
 * Marks every empty entry at once (several messages may show); undefined when none is
 * empty. Each rule pairs "this entry is empty" with the flags and message it sets.
 */
export function markEmpty<State>(
  state: State,
  rules: readonly (readonly [empty: boolean, mark: Partial<State>])[],
): State | undefined {
  const empty = rules.filter(([isEmpty]) => isEmpty);
  if (empty.length === 0) return undefined;
  return empty.reduce<State>((next, [, mark]) => ({ ...next, ...mark }), state);
}
