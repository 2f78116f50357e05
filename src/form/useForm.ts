import { useState, useSyncExternalStore } from 'react';

import { useLatestRequest } from '../hooks/useLatestRequest';
import { useTexts } from '../i18n/texts';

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
 * One form, held where a handler that decides after an await reads it as it is then; the
 * screen redraws on each change.
 */
function createFormStore<Form>(initial: Form) {
  let form = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => form,
    update(change: (form: Form) => Form) {
      form = change(form);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Holds a form and binds its fields. `current()` is the form as last changed, for handlers
 * that decide on it after an await (a failure is told only while no message forbids it).
 */
export function useForm<Field extends string, Choice extends string = never>(
  initialValues: Record<Field, string>,
  { maxLengths, keeps = {}, editEndsBusy = false }: FormOptions<Field>,
) {
  const [store] = useState(() =>
    createFormStore<FormState<Field, Choice>>(initialForm(initialValues)),
  );
  const form = useSyncExternalStore(store.subscribe, store.get, store.get);
  const { update, get: current } = store;
  const sends = useLatestRequest();
  const t = useTexts();

  /** The message under an entry, in the language shown: kept as a key, drawn on each change. */
  const messageOf = (entry: Field | Choice): string | undefined => {
    const key = form.errors[entry];
    return key === undefined ? undefined : t(key);
  };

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
  const sendOnce = (request: () => Promise<boolean>): void => {
    const ends = (accepted: boolean) => {
      if (accepted || !editEndsBusy) update((next) => ({ ...next, busy: false }));
    };
    const sent = sends.send(request, { onAnswer: ends, onFailure: () => ends(false) });
    if (sent) update((next) => ({ ...next, busy: true }));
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
    sendOnce(send);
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
      message: messageOf(name),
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

  return { form, update, current, submit, field, messageOf };
}
