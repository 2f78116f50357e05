/**
 * Which language the app speaks: the person's own choice when they made one, else the first
 * of the phone's or browser's languages the app has, else English. Dates and numbers are
 * written in the region's manner when the phone names one for that language ("es-MX"),
 * else in the language's own ("es").
 */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** The language of a BCP 47 tag ("es-US" is Spanish), when the app has it. */
export function languageOfTag(tag: string): Language | undefined {
  const primary = tag.trim().split(/[-_]/)[0]?.toLowerCase();
  return LANGUAGES.find((language) => language === primary);
}

/** The first of the device's languages the app has, else English. */
export function deviceLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
}

/** The kept choice read back; anything else (nothing kept, an old or foreign value) is none. */
export function parseKeptLanguage(text: string | null): Language | undefined {
  return LANGUAGES.find((language) => language === text);
}

/** The language shown: the kept choice first, then the device's. */
export function shownLanguage(kept: string | null, tags: readonly string[]): Language {
  return parseKeptLanguage(kept) ?? deviceLanguage(tags);
}

/**
 * The locale that formats numbers, dates and times: the device's first tag in the shown
 * language (its region writes "0.6" or "0,6"), else the language itself.
 */
export function formatLocale(language: Language, tags: readonly string[]): string {
  const own = tags.find((tag) => languageOfTag(tag) === language);
  return own ? (canonicalTag(own) ?? language) : language;
}

function canonicalTag(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

/** The other language, offered by the side menu's switch. */
export const otherLanguage = (language: Language): Language => (language === 'en' ? 'es' : 'en');
