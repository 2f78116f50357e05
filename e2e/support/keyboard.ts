/** Keyboard steps in the web app: where focus is, and every stop Tab goes through. */
import type { Page } from 'playwright-core';

/** What a screen reader would call the focused element (its label, else its text). */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

/** Whether the focused element lies inside the element with this accessible name. */
export function focusInside(page: Page, containerName: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).some((container) =>
        container.contains(document.activeElement),
      ),
    containerName,
  );
}

export type TabStop = { name: string; role: string; inView: boolean };

/**
 * Presses Tab until focus comes back to a stop already seen (or `limit` presses), and lists
 * each stop with its role and whether it lies inside the window. It starts from the top of the
 * page, or with `fromFocus` from where the focus is; passing the page's edge (the body) is no stop.
 */
export async function tabStops(
  page: Page,
  { limit = 40, fromFocus = false }: { limit?: number; fromFocus?: boolean } = {},
): Promise<TabStop[]> {
  if (!fromFocus) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
  const stops: TabStop[] = [];
  const seen = new Set<unknown>();
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const handle = await page.evaluateHandle(() => document.activeElement);
    const element = handle.asElement();
    if (!element) break;
    if (await element.evaluate((node) => node === document.body)) continue;
    const key = await element.evaluate((node) => {
      const marked = node as HTMLElement & { tabStopMark?: number };
      marked.tabStopMark ??= Math.random();
      return marked.tabStopMark;
    });
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(
      await element.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight;
        // A native control's own role where it states none.
        const nativeRoles: Record<string, string> = {
          A: 'link',
          BUTTON: 'button',
          INPUT: 'textbox',
          TEXTAREA: 'textbox',
          SELECT: 'combobox',
        };
        return {
          name: (node.getAttribute('aria-label') ?? node.textContent ?? '').trim(),
          role: node.getAttribute('role') ?? nativeRoles[node.tagName] ?? '',
          inView,
        };
      }),
    );
  }
  return stops;
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focused element's name matches, unless it
 * already does; fails with the stops passed on the way.
 */
export async function tabTo(page: Page, name: string | RegExp, back = false): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const passed: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    const focused = await focusedName(page);
    if (matches(focused)) return;
    passed.push(focused);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${passed.join(' | ')}`);
}

/** Waits until the focus lies inside the element with this accessible name. */
export async function focusMovesInto(page: Page, containerName: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).some((container) =>
        container.contains(document.activeElement),
      ),
    containerName,
  );
}

/** Waits until the focus is on the shown screen's title. */
export async function focusOnTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (text) =>
      document.activeElement?.getAttribute('role') === 'heading' &&
      document.activeElement.textContent === text,
    title,
  );
}
