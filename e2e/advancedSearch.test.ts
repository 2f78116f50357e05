/*
 * Walks the advanced search in a browser, from an empty search that is refused, through choices
 * under three category tabs, to a hospital's page and back. The choices and the hospitals to
 * expect come from one shared case, and the position set in the browser is that case's own. The
 * way back checks that the form has returned to its first tab with nothing ticked.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, saveScreenshot } from './support/app';
import { ADVANCED_SEARCH_AT, advancedSearchCase, resultRow } from './support/search';

const browser = browserForFile();

const category = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const option = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

async function checkedOptions(page: Page): Promise<number> {
  return page.getByRole('checkbox', { checked: true }).count();
}

describe('advanced search', () => {
  it('finds hospitals by the selections, opens one, and comes back to a cleared form', async () => {
    const { chosen, insurance, found } = await advancedSearchCase();
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    // SEARCH asks for the position, and the results screen when it opens.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ADVANCED_SEARCH_AT);
    await page.getByRole('tab', { name: 'Advanced Search' }).click();
    await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();

    // Nothing is ticked yet, so this press must bring the prompt instead of results, and OK has to
    // dismiss it before the form is used.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('Please select categories if you want to proceed.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    for (const careType of chosen) await option(page, careType.name).click();
    await category(page, 'INSURANCE TYPE').click();
    await option(page, insurance.name).click();
    await category(page, 'LANGUAGE SPOKEN').click();
    await option(page, 'Chinese').click();
    // Coming back to the first tab shows that its ticks outlast a visit to the other categories.
    await category(page, 'SPECILISTS').click();
    for (const careType of chosen) {
      expect(await option(page, careType.name).getAttribute('aria-checked')).toBe('true');
    }
    await saveScreenshot(page, 'advanced-search');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    const first = found[0]!.hospital_name;
    // Playwright refuses to click a locator with several matches, so first() settles it when more
    // than one row carries the name.
    await resultRow(page, first).first().click();
    await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
    expect(await category(page, 'SPECILISTS').getAttribute('aria-selected')).toBe('true');
    // The count below does not wait, and would be 0 on a form still without options, so one option
    // must be there first.
    await option(page, chosen[0]!.name).waitFor();
    expect(await checkedOptions(page)).toBe(0);
    for (const label of ['INSURANCE TYPE', 'LANGUAGE SPOKEN']) {
      await category(page, label).click();
      expect(await checkedOptions(page)).toBe(0);
    }
    await context.close();
  });
});
