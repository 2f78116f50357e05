/** English texts of the request layer: throttled calls and the service's lists that failed. */
export const requests = {
  'requests.tooManyAttempts': 'Too many attempts. Please try again later.',
  'requests.waitBeforeRetry':
    '{seconds, plural, one {Please wait # second before trying again.} other {Please wait # seconds before trying again.}}',
  'requests.openTheList': 'Open the list',
  'requests.insuranceListNotLoaded':
    'The insurance list could not be loaded. {askAgain} to try again.',
  'requests.insuranceTypesNotLoaded':
    'The insurance types could not be loaded. {askAgain} to try again.',
  'requests.specialistsNotLoaded': 'The specialists could not be loaded. {askAgain} to try again.',
} as const;
