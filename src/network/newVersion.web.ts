/**
 * The web build's service worker (sw.js, generated at export): registered once the page has
 * loaded, from a chunk of its own (newVersionSlot.web.tsx), so it never competes with the
 * first screen. A new build's worker installs beside the
 * running one and waits; the app says a new version is ready and hands over only when the user
 * asks, so no screen is swapped under its reader.
 */
import { useSyncExternalStore } from 'react';

const WORKER_ADDRESS = '/sw.js';
/** How often a tab left open asks whether a new build was deployed. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

/** A worker that has installed while another controls the page is a new build waiting. */
function follow(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && navigator.serviceWorker.controller) setWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) {
        setWaiting(installing);
      }
    });
  });
}

export function watchForNewVersion(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_ADDRESS).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks workers (as the journeys do) may resolve with nothing.
        if (!registration) return;
        follow(registration);
        setInterval(() => {
          registration.update().catch(() => {
            // Offline or the service is down: the next check asks again.
          });
        }, CHECK_EVERY_MS);
      },
      () => {
        // No worker (a private window, or the file is missing): the app works online as before.
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isWaiting = () => waiting !== null;

/** True once a new build's worker waits to take over. */
export const useNewVersionWaiting = (): boolean =>
  useSyncExternalStore(subscribe, isWaiting, isWaiting);

/** Lets the waiting worker take over, then loads the page again from it. */
export function reloadIntoNewVersion(): void {
  if (!waiting) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
