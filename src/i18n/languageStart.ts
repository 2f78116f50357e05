import { startLanguage } from './languageChoice';

let starting: Promise<void> | undefined;

/**
 * The language's start, asked for once before the first screen draws. The app's entry asks
 * first, so that on the web the catalogue is fetched while the rest of the bundle is read.
 */
export const languageStarted = (): Promise<void> => (starting ??= startLanguage());
