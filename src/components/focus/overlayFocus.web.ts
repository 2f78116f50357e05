import { useEffect, useRef, type RefObject } from 'react';

/** What a keyboard can reach with Tab. */
const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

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

/** A modal box of its own (a message box over the overlay) keeps its own focus. */
function insideOtherDialog(target: Node, container: HTMLElement): boolean {
  const element = target instanceof Element ? target : target.parentElement;
  const dialog = element?.closest('[aria-modal="true"]');
  return dialog !== null && dialog !== undefined && !dialog.contains(container);
}

/**
 * Keeps the keyboard inside an open overlay drawn in the page (the side menu, the sort
 * sheet): opening moves focus to its first control (past the opener), Tab and Shift+Tab wrap around inside
 * it, focus that lands outside is brought back, Escape calls `onEscape`, and closing gives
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

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = tabbables(box);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wrapTo = event.shiftKey
        ? at <= 0 && stops[stops.length - 1]
        : (at === -1 || at === stops.length - 1) && stops[0];
      if (stops.length === 0 || wrapTo) {
        event.preventDefault();
        (wrapTo || box).focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || box.contains(target)) return;
      if (!insideOtherDialog(target, box)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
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

/** How many open modal boxes hold the page beneath them out of reach. */
let modalHolders = 0;

/**
 * While a modal box is open, the app's page beneath it (the `root` element; modal boxes are
 * drawn outside it) is inert, so that neither Tab nor a screen reader reaches it.
 */
export function useBackgroundInert(active: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!active || !root) return undefined;
    modalHolders += 1;
    root.inert = true;
    return () => {
      modalHolders -= 1;
      // Given back before the box fades out, so that it can return focus to its opener.
      if (modalHolders === 0) root.inert = false;
    };
  }, [active]);
}
