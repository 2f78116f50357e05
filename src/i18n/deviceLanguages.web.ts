/** The browser's languages, most preferred first, as BCP 47 tags. */
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? [...navigator.languages] : [navigator.language];
}
