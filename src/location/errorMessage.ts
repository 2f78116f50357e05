/** Said when a failure carries no description of its own. */
export const UNDESCRIBED_FAILURE = 'Your position could not be found.';

/**
 * The description of whatever a platform rejected with: an Error, a browser's
 * GeolocationPositionError (no Error, so `String()` gives "[object …]"), a plain object with a
 * `message`, or a text.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error.trim() || UNDESCRIBED_FAILURE;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return UNDESCRIBED_FAILURE;
}

/** Every failure as an Error with a description, whatever the platform threw. */
export function describedError(error: unknown): Error {
  return error instanceof Error && error.message.trim() !== ''
    ? error
    : new Error(errorMessage(error));
}
