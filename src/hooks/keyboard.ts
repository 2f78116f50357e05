import type { RefObject } from 'react';

/*
 * Phones move a screen reader into an overlay through `accessibilityViewIsModal` and
 * `aria-hidden` on the views themselves, and have no Tab key: nothing to do here. The web
 * build, where a keyboard and the page's focus order matter, has its own version.
 */

export function useOverlayFocus(
  _container: RefObject<unknown>,
  _options: { open: boolean; onEscape: () => void },
): void {}

export function useInert(_container: RefObject<unknown>, _inert: boolean): void {}

export function useBackgroundInert(_active: boolean): void {}

/** Phones close a box with their back button, through the modal's own `onRequestClose`. */
export function useEscapeCloses(_open: boolean, _onClose: (() => void) | undefined): void {}

/** Phones have no Space key to choose with; the web build has its own version. */
export function spaceChooses(_onPress: () => void): object {
  return {};
}

/** Phones have no Enter key to follow a link with; the web build has its own version. */
export function enterFollows(_onPress: () => void): object {
  return {};
}
