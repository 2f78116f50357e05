import { getLocales } from 'expo-localization';

/** The phone's languages, most preferred first, as BCP 47 tags. */
export const deviceLanguageTags = (): string[] => getLocales().map((locale) => locale.languageTag);
