/**
 * `npm run texts`: compiles each language's catalogue (src/i18n/messages) into the form Lingui
 * reads (src/i18n/compiled), so that the app ships no message parser: each message is parsed
 * here, once, and the app only fills in its values. The compiled files are not edited by
 * hand; a test fails when they are not those of the catalogues.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { compileMessage } from '@lingui/message-utils/compileMessage';

import type { Catalogue } from '../src/i18n/messages/catalogue';
import { english } from '../src/i18n/messages/en';
import { spanish } from '../src/i18n/messages/es';

export const COMPILED_DIR = path.join(__dirname, '..', 'src', 'i18n', 'compiled');

/** A plain text stays a string (Lingui shows it as it is); the rest become Lingui's tokens. */
function compiledMessage(message: string): unknown {
  const tokens = compileMessage(message);
  return Array.isArray(tokens) && tokens.length === 1 && typeof tokens[0] === 'string'
    ? tokens[0]
    : tokens;
}

/** The compiled module's text for one catalogue. */
export function compiledModule(catalogue: Catalogue): string {
  const entries = Object.entries(catalogue).map(
    ([key, message]) => `  ${JSON.stringify(key)}: ${JSON.stringify(compiledMessage(message))},`,
  );
  return [
    '// Written by `npm run texts` from src/i18n/messages: edit the catalogue, not this file.',
    "import type { Messages } from '@lingui/core';",
    '',
    'export const messages: Messages = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

export const COMPILED = { en: english, es: spanish } as const;

if (require.main === module) {
  for (const [language, catalogue] of Object.entries(COMPILED)) {
    writeFileSync(path.join(COMPILED_DIR, `${language}.ts`), compiledModule(catalogue));
  }
}
