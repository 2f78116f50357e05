import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

/** The route shown when the focus last moved. */
let shownKey: string | undefined;

/** The title of the screen in view: the first heading that is shown and not inert. */
function shownTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (heading) => !heading.closest('[inert], [aria-hidden="true"]') && heading.checkVisibility(),
  );
}

/**
 * After a navigation to another screen, the focus goes to that screen's title, as a page load
 * would start a reader there; a change that keeps the screen (its params, the side menu)
 * leaves the focus alone. The title takes the focus without becoming a Tab stop, and with no
 * focus ring: it is no control.
 */
export function focusTitleOnArrival(root: NavigationState | undefined): void {
  const key = root ? findFocusedRoute(root)?.key : undefined;
  if (key === undefined || key === shownKey) return;
  shownKey = key;
  requestAnimationFrame(() => {
    const title = shownTitle();
    if (!title) return;
    if (!title.hasAttribute('tabindex')) {
      title.tabIndex = -1;
      title.style.outline = 'none';
    }
    title.focus({ preventScroll: true });
  });
}
