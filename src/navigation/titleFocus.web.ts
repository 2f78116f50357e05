import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

/** The route shown when the focus last moved. */
let shownKey: string | undefined;

/** Whether an element is in the page's reach: shown, and neither inert nor hidden from readers. */
const reachable = (element: HTMLElement) =>
  !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility();

/** The title of the screen in view: the first heading that is shown and not inert. */
function shownTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(reachable);
}

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The first Tab stop of the page in reach: the top left control of the screen in view. */
function firstTabStop(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(TAB_STOPS)).find(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && reachable(element),
  );
}

/**
 * Tab from the title goes to the screen's first control, as Tab after a page load does: the
 * title sits in the middle of the header, after the control on its left.
 */
function startTabAtTop(title: HTMLElement): void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey)
      return;
    const first = firstTabStop();
    if (!first) return;
    event.preventDefault();
    first.focus();
  };
  title.addEventListener('keydown', onKeyDown);
  title.addEventListener('blur', () => title.removeEventListener('keydown', onKeyDown), {
    once: true,
  });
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
  focusTitleOnceDrawn(key, TITLE_WAIT_FRAMES);
}

// A screen whose code is still being fetched draws its title a little later.
const TITLE_WAIT_FRAMES = 300;

function focusTitleOnceDrawn(key: string, framesLeft: number): void {
  requestAnimationFrame(() => {
    if (key !== shownKey) return;
    const title = shownTitle();
    if (!title) {
      if (framesLeft > 0) focusTitleOnceDrawn(key, framesLeft - 1);
      return;
    }
    if (!title.hasAttribute('tabindex')) {
      title.tabIndex = -1;
      title.style.outline = 'none';
    }
    title.focus({ preventScroll: true });
    startTabAtTop(title);
  });
}
