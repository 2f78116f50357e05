/**
 * Paths of the service itself; everything else without a file extension is the web app's (its
 * service worker answers those with the app's page offline, never these).
 */
export const SERVICE_PREFIXES = ['/api/', '/geo/', '/icons/', '/pictures/', '/accounts/'] as const;
