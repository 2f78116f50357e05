/**
 * What the app starts before the rest of its code is read: the language, whose catalogue the
 * browser fetches as a chunk of its own, so that the fetch and the reading go on together.
 */
// Expo's runtime set-up (polyfills, the web's chunk loading) runs when the package loads.
import 'expo';

import { languageStarted } from '../i18n/languageStart';

void languageStarted();
