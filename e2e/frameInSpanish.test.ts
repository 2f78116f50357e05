/*
 * Opens the exported app in phone-sized browser contexts with a Spanish or English locale and
 * checks the parts around the screens: tabs, header, side menu, logout box, page title and
 * manifest. Each test gets its own context from openIn, already signed in, and closes it at the
 * end, so a language chosen in one test does not reach the next. Layout and accessibility are
 * checked at two widths, and the language switch is followed by pointer, through a reload and by
 * keyboard. Screenshots are a by-product and no check depends on them.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { browserForFile, serviceUrl, settled } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { focusedName, focusInside, focusMovesInto, tabTo } from './support/keyboard';
import { textCutOff } from './support/layout';

const browser = browserForFile();

/** Where the looks at the frame are written, for a person to see (not the README's set). */
const LOOKS = process.env.E2E_LOOKS_DIR;

/** The app in a fresh profile whose browser speaks `locale`, at `viewport`, signed in. */
async function openIn(
  locale: string,
  viewport: { width: number; height: number },
  beforeLoad?: (page: Page) => Promise<unknown>,
) {
  // A new context starts with empty storage, so the locale given here decides the first language.
  // Service workers are blocked so that none can answer requests in place of the service.
  const context = await browser().newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    locale,
  });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('token', 'stored-session'));
  // Runs after the token script is registered and before the page loads, because init scripts only
  // affect documents opened later. The token is written again on each load, so a reload stays
  // signed in.
  await beforeLoad?.(page);
  await page.goto(new URL('/', serviceUrl()).href);
  return { context, page };
}

/**
 * Not exact: the name matches as a part and in any case, unlike that of `button` below.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function look(page: Page, name: string) {
  // Without the folder variable the looks are skipped, and so is the wait for the page to settle.
  if (!LOOKS) return;
  await settled(page);
  await page.screenshot({ path: join(LOOKS, `${name}.png`) });
}

describe('the frame in Spanish', () => {
  it('is exported in English and names the page Spanish before a Spanish browser reads it', async () => {
    // A plain fetch runs no scripts, so this is the HTML as exported, before the app can change
    // its language.
    const exported = await (await fetch(new URL('/', serviceUrl()))).text();
    expect(exported).toMatch(/^<!DOCTYPE html>\s*<html lang="en"/i);

    const { context, page } = await openIn('es-US', { width: 390, height: 844 }, (page) =>
      // The page's language at the moment the first heading is drawn.
      page.addInitScript(() => {
        // Notes the language once, when a heading first appears, and then stops watching. A check
        // made later would also pass if the page had been drawn in English first and corrected
        // afterwards.
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector('[role="heading"]')) return;
          document.body.dataset.langAtFirstHeading = document.documentElement.lang;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }),
    );
    await page.getByRole('heading', { name: 'Inicio' }).waitFor();
    expect(await page.evaluate(() => document.body.dataset.langAtFirstHeading)).toBe('es');
    expect(await page.title()).toBe('Inicio · Tavora');
    // Installed from this page, the app describes itself in Spanish.
    const manifestAddress = await page
      .locator('link[rel="manifest"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    // The address is read from the link in the live page, so this is the manifest the browser
    // would use at that moment.
    const manifest = (await (await fetch(manifestAddress)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ lang: 'es', name: 'Tavora' });
    expect(manifest.description).toMatch(/^Encuentre hospitales/);
    await context.close();
  });

  it.each([
    ['320', { width: 320, height: 568 }],
    ['390', { width: 390, height: 844 }],
  ])('shows the tabs, the header and the side menu whole at %s pixels', async (name, viewport) => {
    const { context, page } = await openIn('es-MX', viewport);
    await page.getByRole('heading', { name: 'Inicio' }).waitFor();
    for (const label of ['Hospitales', 'Búsqueda avanzada', 'Contáctenos']) {
      await tab(page, label).waitFor();
      // Looks at the text inside the tab, since the label can be cut off while the tab itself
      // fits.
      expect(await textCutOff(tab(page, label).getByText(label))).toBe(false);
    }
    await look(page, `es-home-${name}`);

    await button(page, 'Abrir el menú').click();
    await button(page, 'Cerrar sesión').waitFor();
    for (const row of [
      'Acerca de nosotros',
      'Términos y condiciones',
      'English',
      'Cerrar sesión',
    ]) {
      expect(await textCutOff(button(page, row).getByText(row))).toBe(false);
    }
    await look(page, `es-menu-${name}`);
    await expectNoAxeViolations(page, 'the side menu in Spanish');

    await button(page, 'Cerrar sesión').click();
    await page.getByText('¿Está seguro de que desea cerrar sesión?').waitFor();
    await look(page, `es-logout-${name}`);
    await expectNoAxeViolations(page, 'the logout box in Spanish');
    // Declining closes the box without ending the session.
    await button(page, 'No').click();
    await context.close();
  });

  it('switches in the side menu at once, keeps the choice over a reload, and switches back', async () => {
    const { context, page } = await openIn('en-US', { width: 390, height: 844 });
    // Advanced Search is drawn once in English before the switch, so its Spanish heading below
    // shows that a screen already visited changes too.
    await tab(page, 'Advanced Search').click();
    await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
    await tab(page, 'Hospitals').click();
    await button(page, 'Open menu').click();

    await button(page, 'Español').click();
    // The row offers the other language: once it reads English, Spanish is in force. The menu is
    // still open at this point.
    await button(page, 'English').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Inicio' }).waitFor();
    expect(await page.title()).toBe('Inicio · Tavora');
    await tab(page, 'Búsqueda avanzada').click();
    await page.getByRole('heading', { name: 'Búsqueda avanzada' }).waitFor();

    // The browser's locale is English here, so Spanish after the reload can only come from the
    // remembered choice.
    await page.reload();
    await page.getByRole('heading', { name: 'Búsqueda avanzada' }).waitFor();
    expect(await page.title()).toBe('Búsqueda avanzada · Tavora');

    // Back to English with the keyboard alone.
    await tab(page, 'Hospitales').click();
    await page.getByRole('heading', { name: 'Inicio' }).waitFor();
    await tabTo(page, 'Abrir el menú');
    await page.keyboard.press('Enter');
    await focusMovesInto(page, 'Menú lateral');
    await tabTo(page, 'English');
    await page.keyboard.press('Enter');
    await button(page, 'Español').waitFor();
    // The menu's own name has changed with the language, from "Menú lateral" to "Side menu", while
    // the focus stayed inside it.
    expect(await focusInside(page, 'Side menu')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Closing returns the focus to the button that opened the menu, which now carries its English
    // name.
    expect(await focusedName(page)).toBe('Open menu');
    expect(await page.title()).toBe('Home · Tavora');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await context.close();
  });
});
