/**
 * The device's network as the app last heard of it: offline or not. Kept apart from the
 * platform watcher (networkState.ts) so that the request layer can ask without loading it.
 */
let offline = false;
const listeners = new Set<() => void>();

/** True while the device has no network. */
export const isOffline = (): boolean => offline;

export function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

export function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
