/*
 * Pins the words a failed search is told in, from the rejection to the finished sentences. A table
 * gives the English text for the kinds of service failure, and a plain error has its own case. The
 * last test keeps a failure's parts while the language changes under them, so it has to put the
 * language back.
 */
import { CallFailed, type CallFailure } from '../../api/outcome';
import { showLanguage } from '../../i18n/texts';
import {
  PRESS_SEARCH_AGAIN,
  searchFailure,
  failureWords,
  searchFailureText,
} from './searchFailure';

test.each<[string, CallFailure, string]>([
  ['throttled with a reason', { kind: 'throttled', detail: 'Wait an hour.' }, 'Wait an hour.'],
  [
    'throttled without one',
    { kind: 'throttled' },
    'Too many searches. Please try again in a minute.',
  ],
  [
    'no connection',
    { kind: 'offline' },
    'The search could not be done. There is no connection. Press SEARCH to try again.',
  ],
  [
    'a time-out',
    { kind: 'timedOut' },
    'The search could not be done. The service did not answer in time. Press SEARCH to try again.',
  ],
  [
    'refused with a reason',
    { kind: 'refused', status: 400, detail: 'Unknown care type.' },
    'The search could not be done. Unknown care type. Press SEARCH to try again.',
  ],
  [
    'a service failure',
    { kind: 'failed', status: 503 },
    'The search could not be done. Press SEARCH to try again.',
  ],
])('%s', (_name, failure, text) => {
  expect(searchFailureText(new CallFailed(failure), PRESS_SEARCH_AGAIN)).toBe(text);
});

test('anything else thrown is a search that could not be done', () => {
  // With no second argument the try-again part is undefined and filtered out, so a single sentence
  // is left.
  expect(searchFailureText(new Error('boom'))).toBe('The search could not be done.');
});

test('a kept failure is told in the language shown when drawn, the service’s words as written', async () => {
  const kept = searchFailure(
    new CallFailed({ kind: 'refused', status: 400, detail: 'Unknown care type.' }),
    PRESS_SEARCH_AGAIN,
  );
  try {
    await showLanguage('es');
    expect(failureWords(kept)).toBe(
      'No se pudo hacer la búsqueda. Unknown care type. Pulse BUSCAR para volver a intentarlo.',
    );
  } finally {
    // Runs even when the expectation above throws, because the language is shared state and
    // Spanish would leak into later tests. It also sets up the English check below, which draws
    // the same parts again.
    await showLanguage('en');
  }
  expect(failureWords(kept)).toBe(
    'The search could not be done. Unknown care type. Press SEARCH to try again.',
  );
});
