/** Phones have no web app manifest. */
export function manifestFollowsLanguage(): void {}
