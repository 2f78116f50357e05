// Written by `npm run texts` from src/i18n/messages: edit the catalogue, not this file.
import type { Messages } from '@lingui/core';

export const messages: Messages = {
  "menu.languageUnavailable": "The other language could not be loaded. Please try again when you are online.",
  "menu.language": "Español",
};
