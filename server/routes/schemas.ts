/** Schema pieces shared by the routes. Bodies are checked strictly: no type coercion. */

export const EMAIL_MAX = 254;

/**
 * An email address as the app checks it: the HTML standard's "valid email address" whose
 * domain has a dot and ends in a part of at least two letters, with letters beyond ASCII
 * allowed as internationalised addresses allow them; no blanks.
 */
const BEYOND_ASCII = '\\u00C0-\\u1FFF\\u2C00-\\u2FFF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const LABEL_CHARACTER = `A-Za-z0-9${BEYOND_ASCII}`;
const DOMAIN_LABEL = `[${LABEL_CHARACTER}](?:[${LABEL_CHARACTER}-]{0,61}[${LABEL_CHARACTER}])?`;

export const emailSchema = {
  type: 'string',
  maxLength: EMAIL_MAX,
  pattern: `^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~${BEYOND_ASCII}-]+@(?:${DOMAIN_LABEL}\\.)+[A-Za-z${BEYOND_ASCII}]{2,63}$`,
} as const;

export const passwordSchema = { type: 'string', minLength: 1, maxLength: 1024 } as const;

/** The app's own rule: at least 6 characters. */
export const newPasswordSchema = { type: 'string', minLength: 6, maxLength: 1024 } as const;

export const deviceTypeSchema = { type: 'string', maxLength: 16 } as const;

export const idListSchema = {
  type: 'array',
  maxItems: 100,
  items: { type: 'integer', minimum: 1, maximum: 2 ** 31 - 1 },
} as const;

/** A decimal number as query text, e.g. -73.9967 or 4.07e1. */
export const decimalTextSchema = {
  type: 'string',
  maxLength: 32,
  pattern: '^-?[0-9]+(\\.[0-9]+)?([eE][-+]?[0-9]+)?$',
} as const;

export function decimalInRange(text: string, min: number, max: number): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}
