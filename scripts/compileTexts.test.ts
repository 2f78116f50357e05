/*
 * Compares each compiled catalogue on disk with a fresh compilation.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COMPILED, COMPILED_DIR, compiledModule } from './compileTexts';

describe('the compiled catalogues', () => {
  it.each(Object.entries(COMPILED))('%s is what `npm run texts` writes', (language, catalogue) => {
    const file = readFileSync(path.join(COMPILED_DIR, `${language}.ts`), 'utf8');
    // On a mismatch the value is the hint itself, which the failure then prints.
    expect(file === compiledModule(catalogue) || 'stale: run `npm run texts`').toBe(true);
  });
});
