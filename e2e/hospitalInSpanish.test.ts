/**
 * A browser whose language is Spanish: a hospital's page with its hours and map, and the
 * Where to go guide to its search, at the narrowest phone and at a common one, whole and
 * without an English word of their own.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, settled } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { scriptPosition } from './support/geolocation';
import { focusedName, tabTo } from './support/keyboard';
import { textCutOff } from './support/layout';
import { serveTiles } from './support/mapTiles';
import { searchByZip } from './support/search';

const browser = browserForFile();

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/** Philadelphia's centre, where the default data has hospitals of every kind. */
const PHILADELPHIA = { kind: 'at', latitude: 39.9526, longitude: -75.1652 } as const;

/** The browser says it prefers Spanish, as one set to Spanish does. */
async function speakSpanish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['es-US', 'es'] });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => 'es-US' });
  });
}

async function openInSpanish(path: string, size: (typeof SIZES)[number]) {
  const opened = await openApp(browser(), {
    path,
    beforeLoad: async (page) => {
      await speakSpanish(page);
      await scriptPosition(page, PHILADELPHIA);
    },
  });
  await opened.page.setViewportSize(size);
  await serveTiles(opened.context);
  return opened.page;
}

/** Whether the page is wider than the window: something in it overflows sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

/** The page's own English texts, none of which may show in Spanish. */
const ENGLISH = [
  'Location 1',
  'Opening hours',
  'Specialities',
  'Insurance Accepted',
  'Report wrong information',
  'Information checked',
  'Zoom in',
] as const;

describe.each(SIZES)('in Spanish at $width by $height', (size) => {
  it('shows a hospital’s page, its hours and its map in Spanish, whole', async () => {
    const [hospital] = await searchByZip('Family Medicine', '19103');
    const page = await openInSpanish(`/hospitals/${hospital!.id}`, size);
    await page.getByRole('heading', { name: 'Ubicación 1' }).waitFor();
    await page.getByRole('heading', { name: 'Horario de atención' }).first().waitFor();
    await page.getByRole('button', { name: 'Acercar' }).waitFor();
    await page.getByRole('link', { name: /^Informar de un error en los datos de / }).waitFor();
    await settled(page);

    const status = page.getByText(/^(Abierto|Cierra pronto|Cerrado)/).first();
    await status.waitFor();
    for (const text of ENGLISH) expect(await page.getByText(text).count()).toBe(0);
    const lines = page.getByRole('listitem');
    for (const line of await lines.all()) expect(await textCutOff(line)).toBe(false);
    expect(await textCutOff(status)).toBe(false);
    expect(await overflowsSideways(page)).toBe(false);
    await expectNoAxeViolations(page, `a hospital's page in Spanish at ${size.width}`);

    // By the keyboard alone: the map's zoom, then the report at the page's end.
    await tabTo(page, 'Acercar');
    await tabTo(page, /^Informar de un error en los datos de /);
    expect(await focusedName(page)).toMatch(/^Informar de un error en los datos de /);
  });

  it('guides in Spanish and, by the keyboard, searches urgent care near the person', async () => {
    const page = await openInSpanish('/where-to-go', size);
    await page.getByRole('heading', { name: 'Llame al 911 ahora' }).waitFor();
    await page.getByText('No son un diagnóstico.', { exact: false }).waitFor();
    await settled(page);
    expect(await page.getByText('Not sure where to go?').count()).toBe(0);
    for (const heading of await page.getByRole('heading').all()) {
      expect(await textCutOff(heading)).toBe(false);
    }
    expect(await overflowsSideways(page)).toBe(false);
    await expectNoAxeViolations(page, `Where to go in Spanish at ${size.width}`);

    await tabTo(page, 'Buscar atención de urgencia cerca de mí');
    expect(await focusedName(page)).toBe('Buscar atención de urgencia cerca de mí');
    await page.keyboard.press('Enter');
    // The service's urgent care type, by whatever name it gives it in Spanish.
    await page.waitForURL(/\/results\?.*care_type=[^&]*urgen/i);
  });
});
