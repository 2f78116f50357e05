/**
 * The app's own texts as a journey finds them on screen: by their English words, in the
 * language the journey's browser speaks. A journey written against the English texts reads
 * the same in Spanish, whatever words the catalogue gives.
 */
import { type I18n, setupI18n } from '@lingui/core';

import { messages as english } from '../../src/i18n/compiled/en';
import { messages as spanish } from '../../src/i18n/compiled/es';

export type Language = 'en' | 'es';

const catalogues: Record<Language, I18n> = {
  en: setupI18n({ locale: 'en', messages: { en: english } }),
  es: setupI18n({ locale: 'es', messages: { es: spanish } }),
};
const KEYS = Object.keys(english);

const shown = (language: Language, key: string) => catalogues[language]._(key).trim();

/** The keys whose text reads `text` in `language`: which texts of the catalogue a screen shows. */
export function keysReading(language: Language, text: string): string[] {
  const wanted = text.trim();
  return KEYS.filter((key) => shown(language, key) === wanted);
}

/**
 * Every text in `language` of a catalogue text whose English reads `englishText` (one, or
 * several where the same English stands for texts another language tells apart), and the
 * English itself. A control still drawn in English is found all the same, so a journey goes
 * on to its later screens; the checks on the screen tell the English.
 */
export function textsFor(language: Language, englishText: string): string[] {
  const keys = keysReading('en', englishText);
  return [...new Set([...keys.map((key) => shown(language, key)), englishText.trim()])];
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The texts for `englishText` in `language`, as alternatives of a pattern, their blanks
 * folded as Playwright folds those of the page.
 */
const choices = (language: Language, englishText: string) =>
  textsFor(language, englishText)
    .map((text) => escaped(text.replace(/\s+/g, ' ')))
    .join('|');

/**
 * A pattern for what a screen in `language` shows where its English reads `englishText` (or
 * for that English): the whole name or text, blanks at its ends aside, for Playwright's `name`
 * and `getByText`.
 */
export function shownText(language: Language, englishText: string): RegExp {
  return new RegExp(`^\\s*(?:${choices(language, englishText)})\\s*$`);
}

/** A pattern for a name that starts with the text whose English reads `englishText`. */
export function shownStart(language: Language, englishText: string): RegExp {
  return new RegExp(`^\\s*(?:${choices(language, englishText)})`);
}
