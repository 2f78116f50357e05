/*
 * Checks that a throttled outcome holds its call back for the seconds it names, and words the wait
 * in the language shown.
 */
import { showLanguage } from '../i18n/texts';
import { forgetWaits, heldBack, noteOutcome } from './backOff';

describe('a call held back after a throttled answer', () => {
  // Waits and language are module state, so both are reset.
  afterEach(() => {
    forgetWaits();
    return showLanguage('en');
  });

  test.each([
    ['en', 1, 'Please wait 1 second before trying again.'],
    ['en', 30, 'Please wait 30 seconds before trying again.'],
    ['es', 1, 'Espere 1 segundo antes de volver a intentarlo.'],
    ['es', 30, 'Espere 30 segundos antes de volver a intentarlo.'],
  ] as const)('in %s, %d seconds left: %s', async (language, seconds, told) => {
    await showLanguage(language);
    noteOutcome('contact', { kind: 'throttled', retryAfterSeconds: seconds }, 0);
    // At 1 ms, 29,999 ms of 30 seconds remain, rounded up to 30.
    expect(heldBack('contact', 1)).toEqual({
      kind: 'throttled',
      detail: told,
      retryAfterSeconds: seconds,
    });
    // The call is free at the exact end of the wait.
    expect(heldBack('contact', seconds * 1000)).toBeUndefined();
  });
});
