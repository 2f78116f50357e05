/**
 * Journeys of a browser whose language is Spanish: the app's controls found by their Spanish
 * texts, and on each screen the checks that it speaks Spanish whole. Nothing in English
 * (texts, names for screen readers, placeholders, titles, the service's own messages), no
 * WCAG A or AA fault, no text cut short by its box or the window, and `<html lang="es">`.
 */
import type { Browser, Page, Response } from 'playwright-core';

import { type OpenOptions, openApp, settled } from './app';
import { axeViolations, describeViolations } from './axe';
import { keysReading, shownText } from './catalogue';
import { englishWordsIn, withoutData } from './englishWords';
import { MAP_BUILD_SETTINGS } from './mapTiles';

/** The browser's language: `navigator.languages` and `Accept-Language` say Spanish of the US. */
export const SPANISH_BROWSER = 'es-US';

/**
 * The Spanish text shown where the English reads `english`, or that English where it still
 * shows, which the screen's check then tells.
 */
export const say = (english: string): RegExp => shownText('es', english);

/** Members of the service's answers that are its own words to the reader, not data. */
const SERVICE_TEXTS = new Set(['detail']);

type ShownText = { text: string; where: string };

/**
 * The texts a person meets in the page: every visible text, and every name, description,
 * placeholder and title that the eye or a screen reader reaches. What is inert (the closed
 * side menu, screens beneath the top one) or gone from view is left out.
 */
function readShownTexts(page: Page): Promise<ShownText[]> {
  // No async function, spread or for-of here: the test transform would put helpers out of
  // the page's reach.
  return page.evaluate(() => {
    const found: ShownText[] = [];
    const reached = (element: Element) =>
      !element.closest('[inert]') && element.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!parent || !text || parent.closest('script, style, noscript') || !reached(parent)) {
        continue;
      }
      found.push({ text, where: 'text' });
    }
    const attributes = [
      'aria-label',
      'aria-description',
      'aria-placeholder',
      'aria-roledescription',
      'aria-valuetext',
      'placeholder',
      'title',
      'alt',
    ];
    const named = document.querySelectorAll(attributes.map((name) => `[${name}]`).join(', '));
    Array.from(named).forEach((element) => {
      if (!reached(element) || element.closest('[aria-hidden="true"]')) return;
      attributes.forEach((name) => {
        const text = (element.getAttribute(name) ?? '').trim();
        if (text) found.push({ text, where: name });
      });
    });
    if (document.title.trim()) found.push({ text: document.title.trim(), where: 'page title' });
    return found;
  });
}

type ClippedText = { text: string; how: string };

/**
 * Texts not shown whole: cut short in their own box (an ellipsis, a clamp), cut by a box
 * around them that hides what overflows, or running past a side of the window. Past the edge
 * of something that scrolls in that direction is not cut, only scrolled out of view; a text
 * wholly outside (a slide waiting beside the one in view) is not drawn cut either.
 */
function readClippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const clipped: ClippedText[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''}` +
      `${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''}`;
    const partlyPast = (start: number, end: number, from: number, to: number) =>
      (start < from - 1 && end > from) || (end > to + 1 && start < to);
    Array.from(document.body.querySelectorAll('*')).forEach((element) => {
      const ownText = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim(),
      );
      if (
        !ownText ||
        element.closest('[inert]') ||
        // A header's title beside several controls gives way to them on the narrowest phones,
        // by design; the page's title and the heading's text still hold it whole.
        element.closest('[data-testid="title-beside-controls"]') ||
        !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      ) {
        return;
      }
      const text = (element.textContent ?? '').trim();
      const style = getComputedStyle(element);
      if (
        (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        clipped.push({ text, how: 'cut short in its own box' });
        return;
      }
      // Where the text itself is drawn, which may run past its element's box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (partlyPast(box.left, box.right, 0, window.innerWidth)) {
        clipped.push({ text, how: 'past a side of the window' });
        return;
      }
      let acrossScrolls = false;
      let downScrolls = false;
      for (let around = element.parentElement; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        const frame = around.getBoundingClientRect();
        const cutAcross =
          !acrossScrolls &&
          hides(aroundStyle.overflowX) &&
          partlyPast(box.left, box.right, frame.left, frame.right);
        const cutDown =
          !downScrolls &&
          hides(aroundStyle.overflowY) &&
          partlyPast(box.top, box.bottom, frame.top, frame.bottom);
        if (cutAcross || cutDown) {
          clipped.push({ text, how: `cut by ${name(around)}` });
          return;
        }
        acrossScrolls = acrossScrolls || scrolls(aroundStyle.overflowX);
        downScrolls = downScrolls || scrolls(aroundStyle.overflowY);
      }
    });
    return clipped;
  });
}

/**
 * Waits until every text stands still: a toast or a sheet that the app slides in by script,
 * not by a CSS animation, would otherwise be measured half way, cut by the window's edge.
 */
function textsStill(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const kept = window as Window & { textPlaces?: string };
      // Every text the app draws is an element of react-native-web's with dir="auto".
      const places = Array.from(document.body.querySelectorAll('[dir="auto"]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.left)},${Math.round(box.top)}`;
        })
        .join(' ');
      const still = kept.textPlaces === places;
      kept.textPlaces = places;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/** Every string of a JSON answer, the service's own texts apart. */
function collectStrings(
  value: unknown,
  data: Set<string>,
  serviceTexts: Set<string>,
  member?: string,
): void {
  if (typeof value === 'string') {
    (member !== undefined && SERVICE_TEXTS.has(member) ? serviceTexts : data).add(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => collectStrings(item, data, serviceTexts, member));
  } else if (value !== null && typeof value === 'object') {
    Object.entries(value).forEach(([key, item]) => collectStrings(item, data, serviceTexts, key));
  }
}

const quoted = (text: string) => JSON.stringify(text.replace(/\s+/g, ' '));

/** Which catalogue texts an English text on screen is, so that the fault names its key. */
function catalogueNote(text: string): string {
  const keys = keysReading('en', text);
  return keys.length > 0 ? ` (as the catalogue's ${keys.join(', ')} reads in English)` : '';
}

export type SpanishScreens = {
  /** Runs every check on the screen as it stands, once settled; `screen` names it in a fault. */
  check(screen: string): Promise<void>;
  /** Every fault that the checks so far found, screen by screen. */
  faults(): readonly string[];
  /** Fails with every fault found so far. */
  expectAllSpanish(): void;
};

/**
 * The checks of a Spanish journey in `page`. From now on, every string the service sends the
 * page in a JSON answer counts as data (hospital names, addresses, phone numbers, plans),
 * left out of the English check; its messages (`detail`) are checked as the screens are.
 */
export function spanishScreens(page: Page): SpanishScreens {
  // The operator's words the build carries are data too: the map's attribution.
  const data = new Set<string>([MAP_BUILD_SETTINGS.EXPO_PUBLIC_MAP_ATTRIBUTION]);
  const serviceTexts = new Set<string>();
  const reading = new Set<Promise<void>>();
  const faults: string[] = [];
  // A fault is told once, on the first screen that shows it.
  const told = new Set<string>();

  page.on('response', (response: Response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const read = response
      .json()
      .then((body: unknown) => collectStrings(body, data, serviceTexts))
      // A body the page never received (a reload cut it short) holds nothing shown.
      .catch(() => undefined)
      .finally(() => reading.delete(read));
    reading.add(read);
  });

  return {
    async check(screen) {
      await settled(page);
      await textsStill(page);
      await Promise.all(reading);
      const fault = (what: string) => {
        if (told.has(what)) return;
        told.add(what);
        faults.push(`${screen}: ${what}`);
      };

      const lang = await page.evaluate(() => document.documentElement.lang);
      if (lang !== 'es') fault(`<html lang="${lang}">`);

      const texts = [
        ...(await readShownTexts(page)),
        ...[...serviceTexts].map((text) => ({ text, where: "the service's message" })),
      ];
      for (const { text, where } of texts) {
        const words = englishWordsIn(text, data);
        if (words.length > 0) {
          fault(`English in ${where} ${quoted(text)}${catalogueNote(text)}: ${words.join(', ')}`);
        }
      }

      const violations = await axeViolations(page);
      if (violations.length > 0) fault(`axe: ${describeViolations(violations)}`);

      for (const { text, how } of await readClippedTexts(page)) {
        // Data reads the same in every language (a state's two letters in an address aside):
        // only the app's own texts must fit.
        if (!/\p{L}{3,}/u.test(withoutData(text, data))) continue;
        fault(`${quoted(text)} is ${how}`);
      }
    },

    faults: () => faults,

    expectAllSpanish() {
      expect(faults).toEqual([]);
    },
  };
}

/**
 * Opens the app as `openApp` does, with the checks of its screens listening from before the
 * first request.
 */
export async function openChecked(
  browser: Browser,
  options: OpenOptions = {},
): Promise<{ page: Page; screens: SpanishScreens }> {
  let screens: SpanishScreens | undefined;
  const { page } = await openApp(browser, {
    ...options,
    beforeLoad: async (opened) => {
      screens = spanishScreens(opened);
      await options.beforeLoad?.(opened);
    },
  });
  if (!screens) throw new Error('The checks start before the app loads');
  return { page, screens };
}

/** `openChecked` in a browser whose language is Spanish. */
export const openInSpanish = (browser: Browser, options: Omit<OpenOptions, 'locale'> = {}) =>
  openChecked(browser, { ...options, locale: SPANISH_BROWSER });
