import { useEffect, useRef, type RefObject } from 'react';

/** What a keyboard can reach with Tab. */
// react-native-web gives every focusable view tabindex 0; fields and links are focusable by kind.
const TABBABLE = 'a[href],button,input,textarea,[tabindex="0"]';

/** The element behind a view's ref: on the web a view's ref is its DOM node. */
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return node instanceof HTMLElement ? node : null;
}

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside an open overlay drawn in the page (the side menu, the sort
 * sheet) while the keyboard is used: opening moves focus to its first control (past the
 * opener), Tab and Shift+Tab go round inside it, Escape calls `onEscape`, and closing gives
 * focus back to the control that had it when the overlay opened.
 */
export function useOverlayFocus(
  container: RefObject<unknown>,
  { open, onEscape }: { open: boolean; onEscape: () => void },
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const box = elementOf(container);
    if (!open || !box) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The overlay's first control, past the one that opened it when that lies inside it.
    const focusFirst = () => (tabbables(box).find((element) => element !== opener) ?? box).focus();
    // The overlay's controls are drawn by the same render that opened it.
    const frame = requestAnimationFrame(focusFirst);

    // A modal box opened from the overlay (a picker of the side menu) has the keys to itself.
    const inBoxAbove = () => {
      const modal = document.activeElement?.closest('[aria-modal="true"]');
      return modal != null && !modal.contains(box) && !box.contains(modal);
    };
    // Escape closes; Tab past either end comes round to the other.
    const onKeyDown = (event: KeyboardEvent) => {
      if (inBoxAbove()) return;
      if (event.key === 'Escape') escape.current();
      if (event.key !== 'Tab') return;
      const stops = tabbables(box);
      const last = stops[stops.length - 1];
      const edge = event.shiftKey ? stops[0] : last;
      if (!edge || document.activeElement === edge) {
        event.preventDefault();
        ((event.shiftKey ? last : stops[0]) ?? box).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, container]);
}

/**
 * Takes a view out of reach while it is not shown (a closed side menu): no Tab stop, no
 * pointer, nothing for a screen reader, though it stays in the page for its animation.
 */
export function useInert(container: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const box = elementOf(container);
    if (box) box.inert = inert;
  }, [container, inert]);
}

/**
 * While a modal box is open, the app's page beneath it (the `root` element; modal boxes are
 * drawn outside it) is inert, so that neither Tab nor a screen reader reaches it. Given back
 * when the box closes, before it fades out, so that it can return focus to its opener.
 */
export function useBackgroundInert(active: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!active || !root) return undefined;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, [active]);
}

/** The open boxes, the latest last: Escape closes only the one on top. */
const openBoxes: { close: () => void }[] = [];

function closeTopBox(event: KeyboardEvent) {
  const top = openBoxes[openBoxes.length - 1];
  if (event.key !== 'Escape' || !top) return;
  // The modal's own Escape handling keeps a stack of its own, which a box closed before its
  // fade-out ends can leave stale; this one answers instead, once.
  event.stopPropagation();
  top.close();
}

/**
 * Escape closes a modal box wherever it opens and whatever was open before it: while `open`,
 * the box is on top of the open boxes, and Escape calls `onClose` of the one on top.
 */
export function useEscapeCloses(open: boolean, onClose: (() => void) | undefined): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!open) return undefined;
    const box = { close: () => close.current?.() };
    openBoxes.push(box);
    if (openBoxes.length === 1) document.addEventListener('keyup', closeTopBox, true);
    return () => {
      openBoxes.splice(openBoxes.indexOf(box), 1);
      if (openBoxes.length === 0) document.removeEventListener('keyup', closeTopBox, true);
    };
  }, [open]);
}

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let Space choose a checkbox, radio or tab drawn by a pressable: the browser's
 * pressables answer Enter on every role but Space only on buttons. Spread onto the pressable
 * (React Native's types do not list the key handler react-native-web passes on).
 */
export function spaceChooses(onPress: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Props that let Enter follow a link drawn by a pressable: the browser follows Enter only on a
 * real anchor, and react-native-web leaves Enter on a link to the browser.
 */
export function enterFollows(onPress: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key === 'Enter') onPress();
    },
  };
}
