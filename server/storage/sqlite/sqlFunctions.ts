import type { SqlFunctions } from './db';
import { normalEmail } from '../emailAddress';

/** What the schema's migrations call: the one normal form of an address. */
export const accountSqlFunctions: SqlFunctions = {
  email_normal_form: (email) => (typeof email === 'string' ? normalEmail(email) : email),
};
