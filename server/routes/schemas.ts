/** Schema pieces shared by the routes. Bodies are checked strictly: no type coercion. */

import { EMAIL_PATTERN_TEXT } from '../../contract/emailPattern';

export const EMAIL_MAX = 254;

/** An email address by the rule the app applies before sending it. */
export const emailSchema = {
  type: 'string',
  maxLength: EMAIL_MAX,
  pattern: EMAIL_PATTERN_TEXT,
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
