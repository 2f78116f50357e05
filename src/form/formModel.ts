/**
 * The model every form shares: the typed texts, the message under each checked entry, the
 * field that shows the highlight, and whether the busy indicator shows. Pure functions from
 * a form and an input to the next form; `useForm` holds one and hands each field its props.
 * `Choice` names any entry besides the text fields that a form checks (a picker's choice).
 * Messages are kept as catalogue keys, so that they are drawn in the language shown.
 */
import type { MessageKey } from '../i18n/texts';

export type FormState<Field extends string, Choice extends string = never> = {
  values: Record<Field, string>;
  /** The message under an entry, once a check of it has failed, until the entry is edited. */
  errors: Partial<Record<Field | Choice, MessageKey>>;
  focused?: Field;
  busy: boolean;
};

type RuleOf<Input> = {
  [Key in keyof Input]: readonly [
    field: Key,
    test: (entry: Input[Key]) => boolean,
    message: MessageKey,
  ];
};

/** One check: the entry it reads, what that entry must pass, and the message when it fails. */
export type FieldRule<Input> = RuleOf<Input>[keyof Input];

/**
 * A form's checks in the order it runs them. Every failure within a group is told at once;
 * the first group with a failure ends the checks, so later groups are not run.
 */
export type FormRules<Input> = readonly (readonly FieldRule<Input>[])[];

export type FormErrors<Input> = Partial<Record<keyof Input, MessageKey>>;

/** The messages of the first group of `rules` that `input` fails; empty when all pass. */
export function findErrors<Input>(rules: FormRules<Input>, input: Input): FormErrors<Input> {
  for (const group of rules) {
    const errors: FormErrors<Input> = {};
    for (const rule of group) {
      if (!passes(rule, input)) errors[rule[0]] = rule[2];
    }
    if (Object.keys(errors).length > 0) return errors;
  }
  return {};
}

function passes<Input, Key extends keyof Input>(rule: RuleOf<Input>[Key], input: Input): boolean {
  const [field, test] = rule;
  return test(input[field]);
}

export function initialForm<Field extends string, Choice extends string = never>(
  values: Record<Field, string>,
): FormState<Field, Choice> {
  return { values, errors: {}, busy: false };
}

/** Typing into a field removes its message; the other messages stay. */
export function editField<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  field: Field,
  text: string,
): FormState<Field, Choice> {
  return { ...withoutError(form, field), values: { ...form.values, [field]: text } };
}

/** Removes the message under one entry, as editing it does. */
export function withoutError<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  entry: Field | Choice,
): FormState<Field, Choice> {
  const errors = { ...form.errors };
  delete errors[entry];
  return { ...form, errors };
}

export function focusField<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  field: Field,
): FormState<Field, Choice> {
  return { ...form, focused: field };
}

/** The return key of a field removes its highlight. */
export function blurField<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  field: Field,
): FormState<Field, Choice> {
  return form.focused === field ? { ...form, focused: undefined } : form;
}

/** Removes the highlight, as a check that passed does on some forms. */
export function blurAll<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
): FormState<Field, Choice> {
  return { ...form, focused: undefined };
}

/** Replaces some texts without touching the messages (a form emptied after its send). */
export function withValues<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  values: Partial<Record<Field, string>>,
): FormState<Field, Choice> {
  return { ...form, values: { ...form.values, ...values } };
}

/**
 * After a check: a failure adds its messages to those still shown (an entry keeps its
 * message until edited); a pass removes them all.
 */
export function afterCheck<Field extends string, Choice extends string>(
  form: FormState<Field, Choice>,
  errors: Partial<Record<Field | Choice, MessageKey>>,
): FormState<Field, Choice> {
  const passed = Object.keys(errors).length === 0;
  return { ...form, errors: passed ? {} : { ...form.errors, ...errors } };
}

/** Whether a message shows under any entry. */
export const showsMessage = (form: FormState<string, string>): boolean =>
  Object.keys(form.errors).length > 0;
