/** Helpers for the tests of forms' checks. */
import { text } from '../i18n/texts';
import { findErrors, type FormRules } from './formModel';

/** The messages the checks of `rules` tell of `input`, as the language shown writes them. */
export function shownErrors<Input>(
  rules: FormRules<Input>,
  input: Input,
): Partial<Record<keyof Input, string>> {
  const errors = findErrors(rules, input);
  const shown: Partial<Record<keyof Input, string>> = {};
  for (const entry of Object.keys(errors) as (keyof Input)[]) {
    const key = errors[entry];
    if (key !== undefined) shown[entry] = text(key);
  }
  return shown;
}
