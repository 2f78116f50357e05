/**
 * Phones update through their store, so there is no new build to announce while the app runs;
 * the web build's service worker does (newVersion.web.ts).
 */
export function watchForNewVersion(): void {}

/** Whether a new build waits to take over: never on phones. */
export const useNewVersionWaiting = (): boolean => false;

export function reloadIntoNewVersion(): void {}
