import type { Messages } from '@lingui/core';

import type { Language } from './language';

/**
 * Each catalogue is a chunk of its own: a page fetches only the language it shows before its
 * first screen (the start asks for it while the rest of the bundle is still being read), and
 * the other when it is chosen.
 */
export const bundledEnglish: Messages | undefined = undefined;

export const loadCatalogue: Record<Language, () => Promise<Messages>> = {
  en: () => import('./compiled/en').then((module) => module.messages),
  es: () => import('./compiled/es').then((module) => module.messages),
};
