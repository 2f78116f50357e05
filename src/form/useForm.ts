import { useCallback, useRef, useState } from 'react';

import {
  afterCheck,
  blurAll,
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
  maxLength: number;
  onSubmitEditing?: () => void;
};

export type FormOptions<Field extends string> = {
  /** The longest text each field takes: what the service accepts, so that all typed can be sent. */
  maxLengths: Record<Field, number>;
  /** What a field keeps of a typed or pasted text (the one-time password keeps its digits). */
  keeps?: Partial<Record<Field, (text: string) => string>>;
  /**
   * Typing ends the busy indicator, and a send that was not accepted leaves it showing until
   * then (the forgot-password form).
   */
  editEndsBusy?: boolean;
};

export type FieldOptions = {
  /** The return key removes the highlight. */
  returnBlurs?: boolean;
  /**
   * The return key submits the form through this handler, the one its button calls, and
   * removes the highlight: given on a form's last field.
   */
  submits?: () => void;
};

/**
 * Holds a form and binds its fields. `current()` is the form as last changed, for handlers
 * that decide on it after an await (a failure is told only while no message forbids it).
 */
export function useForm<Field extends string, Choice extends string = never>(
  initialValues: Record<Field, string>,
  { maxLengths, keeps = {}, editEndsBusy = false }: FormOptions<Field>,
) {
  const [form, setForm] = useState(() => initialForm<Field, Choice>(initialValues));
  const latest = useRef(form);
  const sending = useRef(false);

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
   * Sends once: while a send is out, another does nothing, and the busy indicator shows.
   * `request` resolves with whether the service accepted; a send not accepted ends the busy
   * indicator too, unless editing is what ends it.
   */
  const sendOnce = async (request: () => Promise<boolean>): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    update((next) => ({ ...next, busy: true }));
    let accepted = false;
    try {
      accepted = await request();
    } finally {
      sending.current = false;
      if (accepted || !editEndsBusy) update((next) => ({ ...next, busy: false }));
    }
  };

  /**
   * A form's button: checks `input` (the typed texts unless a form checks more) by `rules`;
   * when they pass and `ready` (a form's own step before sending, such as a prompt) does not
   * hold the form back, the highlight goes and `send` runs, once (see `sendOnce`).
   */
  const submit = <Input extends Record<Field | Choice, unknown>>(
    rules: FormRules<Input>,
    input: Input,
    send: () => Promise<boolean>,
    ready: () => boolean = () => true,
  ): void => {
    if (!check(rules, input) || !ready()) return;
    update(blurAll);
    void sendOnce(send);
  };

  /** The props of one field; see `FieldOptions` for its return key. */
  const field = (
    name: Field,
    { returnBlurs = false, submits }: FieldOptions = {},
  ): FieldBinding => {
    const keep = keeps[name];
    return {
      value: form.values[name],
      onChangeText: (typed) =>
        update((next) => {
          const edited = editField(next, name, keep ? keep(typed) : typed);
          return editEndsBusy ? { ...edited, busy: false } : edited;
        }),
      onFocus: () => update((next) => focusField(next, name)),
      highlighted: form.focused === name,
      message: form.errors[name],
      maxLength: maxLengths[name],
      onSubmitEditing:
        returnBlurs || submits
          ? () => {
              update((next) => blurField(next, name));
              submits?.();
            }
          : undefined,
    };
  };

  return { form, update, current, submit, field };
}
