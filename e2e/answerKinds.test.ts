import type { Page, Route } from 'playwright-core';

import { button, waitForHome } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { chooseInPicker, resultRow, zipSearchCase } from './support/search';

const browser = browserForFile();

/** The hospital search of the real service, answered instead with `status` and `body`. */
async function forceSearchAnswer(page: Page, status: number, body: unknown) {
  await page.unroute('**/api/hospitals/?*');
  await page.route('**/api/hospitals/?*', (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

const NO_HOSPITALS = 'Sorry, No Hospitals are available';

describe('answers the service did not mean as results', () => {
  it('tells a throttled, failed or wrongly shaped search on Home and keeps the choices', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    await chooseInPicker(page, 'Care type', careType);
    await chooseInPicker(page, 'Zip code', zipCode);

    for (const [status, body, told] of [
      [429, { detail: 'Slow down, please.' }, 'Slow down, please.'],
      [429, {}, 'Too many searches. Please try again in a minute.'],
      [503, { detail: 'Busy.' }, 'The search could not be done. Press SEARCH to try again.'],
      [200, { detail: 'Not a list.' }, 'The search could not be done. Press SEARCH to try again.'],
    ] as const) {
      await forceSearchAnswer(page, status, body);
      await button(page, 'Search').click();
      await page.getByText(told).first().waitFor();
      expect(await page.getByText(NO_HOSPITALS).count()).toBe(0);
      expect(await page.getByRole('button', { name: `Care type, ${careType}` }).count()).toBe(1);
    }

    // An empty list is the one answer told as no hospitals.
    await forceSearchAnswer(page, 200, []);
    await button(page, 'Search').click();
    await page.getByText(NO_HOSPITALS).waitFor();
    await context.close();
  });

  it('closes "No contact available." with Escape after the sort sheet was closed with Escape', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    const { careType, zipCode } = await zipSearchCase(1);
    await forceSearchAnswer(page, 200, [
      {
        id: 900001,
        hospital_name: 'No Phone Clinic',
        hospital_image: '',
        primary_phone: '',
        secondary_phone: '',
        address: [],
      },
    ]);
    await chooseInPicker(page, 'Care type', careType);
    await chooseInPicker(page, 'Zip code', zipCode);
    await button(page, 'Search').click();
    await resultRow(page, 'No Phone Clinic').waitFor();
    const located = page.getByRole('dialog', { name: 'User denied Geolocation' });
    // The browser refuses the position: its box comes first, and Escape closes it.
    await located.waitFor();
    await page.keyboard.press('Escape');
    await located.waitFor({ state: 'detached' });

    await button(page, 'SORT').click();
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor({ state: 'detached' });

    await page
      .getByRole('button', { name: /^Call / })
      .first()
      .click();
    const box = page.getByRole('dialog', { name: 'No contact available.' });
    await box.waitFor();
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    await context.close();
  });
});
