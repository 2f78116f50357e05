import type { ErrorObject } from 'ajv';
import localizeSpanish from 'ajv-i18n/localize/es';
import type { Language } from '../texts/language';

/** A request's failures of its schema check, as Fastify hands them on with its error. */
export interface SchemaFailure {
  message: string;
  validation: ErrorObject[];
  validationContext?: unknown;
}

/**
 * What a request broke of its schema, each field with its rule, never the value sent: in
 * English as Fastify words it, in Spanish by the schema checker's own translations.
 */
export function brokenRules(failure: SchemaFailure, language: Language): string {
  if (language === 'en') return failure.message;
  const translated = failure.validation.map((rule) => ({ ...rule }));
  localizeSpanish(translated);
  const part = typeof failure.validationContext === 'string' ? failure.validationContext : '';
  return translated.map((rule) => `${part}${rule.instancePath} ${rule.message ?? ''}`).join(', ');
}
