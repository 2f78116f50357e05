import { useCallback, useRef, useState } from 'react';

import {
  afterCheck,
  blurField,
  editField,
  findErrors,
  focusField,
  initialForm,
  type FormRules,
  type FormState,
} from './formModel';

/** What a `TextField` takes from its form. */
export type FieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  highlighted: boolean;
  message: string | undefined;
  onSubmitEditing?: () => void;
};

export type FormOptions = {
  /** Typing ends the busy indicator, as where it stays after a failure until the next edit. */
  editEndsBusy?: boolean;
};

/**
 * Holds a form and binds its fields. `current()` is the form as last changed, for handlers
 * that decide on it after an await (a failure is told only while no message forbids it).
 */
export function useForm<Field extends string, Choice extends string = never>(
  initialValues: Record<Field, string>,
  options: FormOptions = {},
) {
  const [form, setForm] = useState(() => initialForm<Field, Choice>(initialValues));
  const latest = useRef(form);
  const { editEndsBusy = false } = options;

  const update = useCallback(
    (change: (form: FormState<Field, Choice>) => FormState<Field, Choice>) => {
      latest.current = change(latest.current);
      setForm(latest.current);
    },
    [],
  );

  const current = useCallback(() => latest.current, []);

  /**
   * Runs `rules` over `input` (the typed texts unless a form checks more) and shows their
   * messages; whether every check passed.
   */
  const check = <Input extends Record<Field | Choice, unknown>>(
    rules: FormRules<Input>,
    input: Input,
  ): boolean => {
    const errors = findErrors(rules, input);
    update((next) => afterCheck(next, errors));
    return Object.keys(errors).length === 0;
  };

  /**
   * The props of one field. With `returnBlurs`, its return key removes the highlight;
   * without, the return key does nothing here.
   */
  const field = (name: Field, { returnBlurs = false } = {}): FieldBinding => ({
    value: form.values[name],
    onChangeText: (text) =>
      update((next) => {
        const edited = editField(next, name, text);
        return editEndsBusy ? { ...edited, busy: false } : edited;
      }),
    onFocus: () => update((next) => focusField(next, name)),
    highlighted: form.focused === name,
    message: form.errors[name],
    onSubmitEditing: returnBlurs ? () => update((next) => blurField(next, name)) : undefined,
  });

  return { form, update, current, check, field };
}
