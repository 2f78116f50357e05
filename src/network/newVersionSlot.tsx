/** Phones update through their store: nothing to announce while the app runs. */
export function NewVersionSlot() {
  return null;
}
