/**
 * The last position the phone gave, held in memory for the distances the screens show. Every
 * position request through the location operations updates it; nothing sends it anywhere.
 */
import { useSyncExternalStore } from 'react';

import { onSessionEnd } from '../device/sessionStore';
import type { Position } from './platform';

let held: Position | undefined;
const listeners = new Set<() => void>();

export function holdPosition(position: Position): void {
  held = { latitude: position.latitude, longitude: position.longitude };
  listeners.forEach((listener) => listener());
}

/** Forgets the position, as at logout. */
export function forgetPosition(): void {
  held = undefined;
  listeners.forEach((listener) => listener());
}

// Where the phone was is not kept past the session it was asked for in.
onSessionEnd(forgetPosition);

export const heldPosition = (): Position | undefined => held;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The held position, redrawing its user when a new one arrives. */
export const useHeldPosition = (): Position | undefined =>
  useSyncExternalStore(subscribe, heldPosition, heldPosition);
