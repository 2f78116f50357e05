/**
 * A browser whose language is Spanish: Home's search and its results, at the narrowest phone
 * and at a common one, whole, without an English word of their own, and by the keyboard.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForFile, openApp, serviceUrl, settled } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { scriptPosition } from './support/geolocation';
import { focusMovesInto, focusedName, tabTo } from './support/keyboard';
import { textCutOff } from './support/layout';
import { serveTiles } from './support/mapTiles';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/** Near Penn Station, where the default data has hospitals. */
const MIDTOWN = { kind: 'at', latitude: 40.7506, longitude: -73.9972 } as const;

/** Home's and the results' own English texts, none of which may show in Spanish. */
const ENGLISH = [
  'STEP',
  'Select care type',
  'NEAR ME',
  'SEARCH',
  'Open now',
  'Emergency departments',
  'SORT',
  'List',
  'Map',
  'CALL',
  'DIRECTION',
] as const;

async function openInSpanish(size: (typeof SIZES)[number]) {
  const opened = await openApp(browser(), {
    token: 'spanish-journey',
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['es-US', 'es'] });
        Object.defineProperty(Navigator.prototype, 'language', { get: () => 'es-US' });
      });
      await scriptPosition(page, MIDTOWN);
    },
  });
  await opened.page.setViewportSize(size);
  await serveTiles(opened.context);
  return opened.page;
}

/** The care type of `englishName` as the service names it to a person reading Spanish. */
async function spanishCareType(englishName: string): Promise<string> {
  const list = async (language: string) => {
    const response = await fetch(`${serviceUrl()}/api/care_type_list/`, {
      headers: { 'Accept-Language': language },
    });
    return (await response.json()) as { id: number; name: string }[];
  };
  const id = (await list('en')).find(({ name }) => name === englishName)?.id;
  const named = (await list('es')).find((careType) => careType.id === id)?.name;
  if (named === undefined) throw new Error(`No care type ${englishName}`);
  return named;
}

/** Chooses `entry` in a picker through its own search, by the keyboard alone. */
async function chooseByKeyboard(page: Page, picker: string, entry: string): Promise<void> {
  await tabTo(page, new RegExp(`^${picker}, `));
  await page.keyboard.press('Enter');
  await focusMovesInto(page, picker);
  await tabTo(page, 'Buscar');
  await page.keyboard.type(entry);
  await tabTo(page, entry);
  await page.keyboard.press('Space');
  // The picker's own button, whichever language it speaks.
  await tabTo(page, /^confirm/i);
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Buscar' }).waitFor({ state: 'detached' });
}

/** Whether the page is wider than the window: something in it overflows sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

async function expectWholeAndSpanish(page: Page, shown: Locator[], state: string) {
  await settled(page);
  for (const text of ENGLISH) expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  for (const control of shown) expect(await textCutOff(control)).toBe(false);
  expect(await overflowsSideways(page)).toBe(false);
  await expectNoAxeViolations(page, state);
}

describe.each(SIZES)('in Spanish at $width by $height', (size) => {
  it('searches from Home by the keyboard and shows the results, their filters and orders whole', async () => {
    const { careType, zipCode } = await zipSearchCase(3);
    const named = await spanishCareType(careType);
    const page = await openInSpanish(size);
    await page.getByText('PASO').first().waitFor();
    await expectWholeAndSpanish(
      page,
      [
        page.getByRole('button', { name: /^Tipo de atención, / }),
        page.getByRole('button', { name: /^Código postal, / }),
        page.getByRole('button', { name: 'Cerca de mí' }),
        page.getByRole('button', { name: 'Buscar', exact: true }),
      ],
      `Home in Spanish at ${size.width}`,
    );

    await chooseByKeyboard(page, 'Tipo de atención', named);
    await chooseByKeyboard(page, 'Código postal', zipCode);
    await tabTo(page, 'Buscar');
    await page.keyboard.press('Enter');
    await page.getByText(/^Se muestran \d+ hospitales$/).waitFor();
    await page.getByRole('heading', { name: `${named} · código postal ${zipCode}` }).waitFor();
    // The focus goes to the new screen's title, whatever it reads.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');

    const sortBar = page.getByRole('button', { name: 'ORDENAR' });
    await expectWholeAndSpanish(
      page,
      [
        page.getByRole('checkbox', { name: 'Abierto ahora' }),
        page.getByRole('checkbox', { name: 'Salas de emergencias' }),
        page.getByRole('tab', { name: 'Lista' }),
        page.getByRole('tab', { name: 'Mapa' }),
        sortBar,
        page.getByRole('button', { name: /^Cómo llegar a / }).first(),
      ],
      `the results in Spanish at ${size.width}`,
    );

    await tabTo(page, 'ORDENAR');
    await page.keyboard.press('Enter');
    await focusMovesInto(page, 'Ordenar');
    const options = page.getByRole('radio');
    expect(
      await options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-label'))),
    ).toEqual([
      'Nombre de la A a la Z',
      'Nombre de la Z a la A',
      'Cerca de mí',
      'Más cercanos primero',
    ]);
    for (const option of await options.all()) expect(await textCutOff(option)).toBe(false);
    await tabTo(page, 'Nombre de la Z a la A');
    await page.keyboard.press('Space');
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    await sortBar.click();
    await page.getByRole('radio', { name: 'Nombre de la Z a la A', checked: true }).waitFor();
    await page.keyboard.press('Escape');
    expect(await focusedName(page)).toBe('ORDENAR');
  });
});
