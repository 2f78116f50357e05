import type { SqlFunctions } from './db';
import { emailKey, givenEmail } from '../emailAddress';

const onText =
  (form: (email: string) => string) =>
  (email: unknown): unknown =>
    typeof email === 'string' ? form(email) : email;

/**
 * What the schema's migrations call. `email_normal_form`, which older migrations stored
 * addresses in, is now the address as given: a database migrated from before keeps what it
 * stored then rather than folding it into another address.
 */
export const accountSqlFunctions: SqlFunctions = {
  email_normal_form: onText(givenEmail),
  email_match_key: onText(emailKey),
};
