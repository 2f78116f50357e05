import type { Language } from './language';

/** A phone's screen reader takes the language from the texts' own; nothing to tell. */
export function showDocumentLanguage(_language: Language): void {}
