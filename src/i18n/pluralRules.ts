// Hermes has no Intl.PluralRules: plurals ("1 result", "2 results") need the rules of both
// languages. The polyfill installs itself only where the engine lacks them.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
