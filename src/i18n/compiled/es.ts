// Written by `npm run texts` from src/i18n/messages: edit the catalogue, not this file.
import type { Messages } from '@lingui/core';

export const messages: Messages = {
  "menu.languageUnavailable": "No se pudo cargar el otro idioma. Vuelva a intentarlo cuando tenga conexión.",
  "menu.language": "English",
};
