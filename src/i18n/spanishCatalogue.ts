// Phones have both catalogues in their one bundle; the browser fetches Spanish when first
// shown (`spanishCatalogue.web.ts`).
import type { Messages } from '@lingui/core';

import { messages } from './compiled/es';

export const loadSpanish = async (): Promise<Messages> => messages;
