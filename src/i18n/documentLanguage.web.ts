import type { Language } from './language';

/** The page's language, which screen readers and the browser's translation offer read. */
export function showDocumentLanguage(language: Language): void {
  document.documentElement.lang = language;
}
