import { english, type ServiceTexts } from './english';
import type { Language } from './language';
import { spanish, spanishListNames } from './spanish';

export type { ServiceTexts } from './english';

/** A text chosen where the language is not known yet: read from the catalogue of the answer's. */
export type Phrase = (texts: ServiceTexts) => string;

const CATALOGUES: Record<Language, ServiceTexts> = { en: english, es: spanish };

/** The service's own texts in one language. */
export function textsIn(language: Language): ServiceTexts {
  return CATALOGUES[language];
}

/** A care type's or an insurance's name as answered in the language; one it has none for, as stored. */
export function listNameIn(language: Language, name: string): string {
  return language === 'es' ? (spanishListNames[name] ?? name) : name;
}

const storedNames = new Map(Object.entries(spanishListNames).map(([stored, es]) => [es, stored]));

/** The stored name a list name was answered as, in any language: a search sends back what it was shown. */
export function storedListName(name: string): string | undefined {
  return storedNames.get(name);
}
