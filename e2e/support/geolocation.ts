/**
 * The browser's position as a journey scripts it: granted at a place, refused, or none to be
 * had, with a count of how often the page asked. It stands in for navigator.geolocation
 * before the app loads, so each way a position request ends can be driven.
 */
import type { Page } from 'playwright-core';

/** What the app says when no position or zip code can be had, in its own words. */
export const LOCATION_WORDS = {
  refused: 'Location is off or not allowed. Choose a zip code, or allow location and try again.',
  unavailable: 'Your position could not be found. Choose a zip code, or try again.',
  offline: 'You are offline. Connect to the internet and try again.',
};

export type ScriptedPosition =
  | { kind: 'at'; latitude: number; longitude: number }
  | { kind: 'refused' }
  | { kind: 'unavailable' };

type Scripted = { position: ScriptedPosition; asked: number };
type ScriptedWindow = Window & { scriptedPosition?: Scripted };

/** Installs the scripted position for every page load of `page`. */
export async function scriptPosition(page: Page, position: ScriptedPosition): Promise<void> {
  await page.addInitScript((first: ScriptedPosition) => {
    const scripted: Scripted = { position: first, asked: 0 };
    (window as ScriptedWindow).scriptedPosition = scripted;
    // The browser's own texts, which the app must never show.
    const failure = (code: number, message: string) => ({
      code,
      message,
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    });
    const getCurrentPosition: Geolocation['getCurrentPosition'] = (success, error) => {
      scripted.asked += 1;
      const now = scripted.position;
      setTimeout(() => {
        if (now.kind === 'at') {
          const coords = { latitude: now.latitude, longitude: now.longitude, accuracy: 10 };
          success({ coords, timestamp: Date.now() } as GeolocationPosition);
        } else if (now.kind === 'refused') {
          error?.(failure(1, 'User denied Geolocation') as GeolocationPositionError);
        } else {
          error?.(failure(2, 'Position unavailable') as GeolocationPositionError);
        }
      }, 0);
    };
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition, watchPosition: () => 0, clearWatch: () => undefined },
    });
  }, position);
}

/** How often the page has asked for the position since it loaded. */
export function positionAsks(page: Page): Promise<number> {
  return page.evaluate(() => (window as ScriptedWindow).scriptedPosition?.asked ?? 0);
}
