/**
 * The language shown now and the locale its numbers and dates are written in, for those that
 * only need to know them (the request layer tells the service) without the catalogues.
 */
import { DEFAULT_LANGUAGE, type Language } from './language';

let shown: { language: Language; formatLocale: string } = {
  language: DEFAULT_LANGUAGE,
  formatLocale: DEFAULT_LANGUAGE,
};
const listeners = new Set<() => void>();

export const currentLanguage = (): Language => shown.language;
export const currentFormatLocale = (): string => shown.formatLocale;

export function setShownLanguage(language: Language, formatLocale: string): void {
  shown = { language, formatLocale };
  listeners.forEach((listener) => listener());
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
