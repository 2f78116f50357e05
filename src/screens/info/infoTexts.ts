/** The paragraphs of the About and Terms pages, by their keys in the catalogue. */
import type { MessageKey } from '../../i18n/texts';

/** The version the About page names. */
export const APP_VERSION = '1.0';

/** Why the app has terms; the About page shows it three times, and the Terms page opens with it. */
export const WHY_TERMS: MessageKey = 'terms.whyTerms';

export const ABOUT_PARAGRAPHS: readonly MessageKey[] = [WHY_TERMS, WHY_TERMS, WHY_TERMS];

export const TERMS_PARAGRAPHS: readonly MessageKey[] = [
  WHY_TERMS,
  WHY_TERMS,
  WHY_TERMS,
  'terms.helpWithTerms',
  'terms.yourContent',
  'terms.noWarranty',
];
