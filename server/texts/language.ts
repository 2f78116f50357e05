import Negotiator from 'negotiator';

/** The languages the service answers in; the first is the one of a request that names none. */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * The language an Accept-Language header prefers among ours, by its q-values: `es-MX` asks for
 * Spanish, `fr` or no header at all gets English.
 */
export function preferredLanguage(acceptLanguage: string | undefined): Language {
  const negotiator = new Negotiator({ headers: { 'accept-language': acceptLanguage } });
  const [best] = negotiator.languages([...LANGUAGES]);
  return best === 'es' ? 'es' : 'en';
}

/** One of a thing for each language, made once. */
export function perLanguage<T>(make: (language: Language) => T): Record<Language, T> {
  return { en: make('en'), es: make('es') };
}
