/**
 * The texts the app shows, in the language shown. Every text is read by key from the
 * language's catalogue (src/i18n/messages, compiled by `npm run texts`) through Lingui, which
 * fills in values and writes plurals in the language's own rules; a
 * screen reads them through `useTexts`, which draws again when the language changes, and a
 * rule outside a screen through `text`.
 */
import { setupI18n } from '@lingui/core';
import { useSyncExternalStore } from 'react';

import './pluralRules';
import type { MessageKey } from './messages/en';
import { DEFAULT_LANGUAGE, type Language } from './language';
import { showDocumentLanguage } from './documentLanguage';
import { currentLanguage, setShownLanguage, subscribeToLanguage } from './shown';
import { bundledEnglish, loadCatalogue } from './catalogueLoading';

export type { MessageKey };
/** Values put into a message's places: `{name}`, `{count, plural, …}`. */
export type TextValues = Readonly<Record<string, string | number>>;
/** A text kept for drawing later, in whatever language is shown then. */
export type Message = { readonly key: MessageKey; readonly values?: TextValues };
export type Translate = (key: MessageKey, values?: TextValues) => string;

// Until the start has fetched a catalogue (on the web), a text reads as its key.
const i18n = setupI18n();
i18n.load(DEFAULT_LANGUAGE, bundledEnglish ?? {});
i18n.activate(DEFAULT_LANGUAGE);
const loaded = new Set<Language>(bundledEnglish ? [DEFAULT_LANGUAGE] : []);

/**
 * Shows `language`, fetching its catalogue the first time; every screen draws again, with
 * numbers and dates written in `formatLocale`'s manner. Rejects when the catalogue cannot be
 * fetched (offline on the web), and the language shown stays.
 */
export async function showLanguage(language: Language, formatLocale: string = language) {
  if (!loaded.has(language)) {
    i18n.load(language, await loadCatalogue[language]());
    loaded.add(language);
  }
  i18n.activate(language, [formatLocale, language]);
  showDocumentLanguage(language);
  setShownLanguage(language, formatLocale);
}

/** The text of `key` in the language shown now. */
export const text: Translate = (key, values) => i18n._(key, values);

/** A kept message's text in the language shown now. */
export const messageText = ({ key, values }: Message): string => text(key, values);

/** One function per language, so that a screen's memos are computed again only on a change. */
const translators: Record<Language, Translate> = {
  en: text,
  es: (key, values) => text(key, values),
};

/** The language shown, drawing again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}

/** The texts of the language shown; another function after a change, so memos follow it. */
export function useTexts(): Translate {
  return translators[useLanguage()];
}
