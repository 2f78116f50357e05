/** Phones have no address bar (see `addressBar.web.ts`). */
export function keepAddressOfShownTree(): () => void {
  return () => undefined;
}
