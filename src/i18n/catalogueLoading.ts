// Phones have both catalogues in their one bundle; the browser fetches the one it shows
// (`catalogueLoading.web.ts`).
import type { Messages } from '@lingui/core';

import type { Language } from './language';
import { messages as english } from './compiled/en';
import { messages as spanish } from './compiled/es';

/** The catalogue in place before anything is fetched: English, the app's first language. */
export const bundledEnglish: Messages | undefined = english;

export const loadCatalogue: Record<Language, () => Promise<Messages>> = {
  en: async () => english,
  es: async () => spanish,
};
