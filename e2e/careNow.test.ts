import type { Page } from 'playwright-core';

import { button, link, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, serviceUrl, settled } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { scriptPosition } from './support/geolocation';
import { focusOnTitle, focusedName, tabTo } from './support/keyboard';
import { resultRows, rowHospitalNames } from './support/search';

const browser = browserForFile();

/** Philadelphia's centre, where the default data has hospitals of every kind. */
const PHILADELPHIA = { kind: 'at', latitude: 39.9526, longitude: -75.1652 } as const;

/** What a row says of its hours, when the service told them. */
const STATUS =
  /(Open 24 hours|Open · closes \d{1,2}:\d{2} [AP]M( \w{3})?|Closes soon · \d{1,2}:\d{2} [AP]M|Closed · opens \d{1,2}:\d{2} [AP]M( \w{3})?|Closed)(, |$)/;
const OPEN = /(Open 24 hours|Open · closes|Closes soon ·)/;

const rowLabels = (page: Page) =>
  resultRows(page)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

/** The names of the service's first page for a search, as the app would ask for it. */
async function serviceNames(query: string): Promise<string[]> {
  const response = await fetch(`${serviceUrl()}/api/hospitals/?${query}&offset=0&limit=10`);
  const rows = (await response.json()) as { hospital_name: string }[];
  return rows.map((row) => row.hospital_name);
}

async function waitForRows(page: Page) {
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await resultRows(page).filter({ visible: true }).first().waitFor();
  await settled(page);
}

it('rows tell their hours and emergency departments, and Open now and Emergency departments narrow them through the address', async () => {
  const { page } = await openApp(browser(), {
    path: '/results?care_type=Family%20Medicine&zip_code=19103',
  });
  await waitForRows(page);
  const labels = await rowLabels(page);
  // Most clinics have hours in the sample data; a few do not, and say nothing of them.
  expect(labels.filter((label) => STATUS.test(label)).length).toBeGreaterThan(labels.length / 2);

  // By the keyboard: Space turns Open now on.
  await tabTo(page, 'Open now');
  await page.keyboard.press('Space');
  await page.waitForURL(/open_now=1/);
  await checkbox(page, 'Open now').and(page.locator('[aria-checked="true"]')).waitFor();
  await settled(page);
  const open = await rowLabels(page);
  for (const label of open) expect(label).toMatch(OPEN);
  const expected = await serviceNames('care_type=Family%20Medicine&zip_code=19103&open_now=1');
  expect(await rowHospitalNames(resultRows(page).filter({ visible: true }))).toEqual(expected);

  await checkbox(page, 'Emergency departments').click();
  await page.waitForURL(/open_now=1&emergency=1|emergency=1&open_now=1/);
  await settled(page);
  for (const label of await rowLabels(page)) {
    expect(label).toMatch(/Open 24 hours, Emergency department$/);
  }

  // The address holds both: a reload shows the same narrowed list.
  await page.reload();
  await waitForRows(page);
  await checkbox(page, 'Open now').and(page.locator('[aria-checked="true"]')).waitFor();
  await checkbox(page, 'Emergency departments')
    .and(page.locator('[aria-checked="true"]'))
    .waitFor();
  await expectNoAxeViolations(page, 'results narrowed to open emergency departments');
});

it('Where to go, from Login without an account, puts the call first and leads to emergency departments open near me', async () => {
  const { page } = await openApp(browser(), {
    beforeLoad: (p) => scriptPosition(p, PHILADELPHIA),
  });
  await waitForLogin(page);
  await link(page, 'Not sure where to go?').click();
  await page.getByRole('heading', { name: 'Where to go' }).first().waitFor();
  await page.getByText('It is not a diagnosis.', { exact: false }).waitFor();

  // Past the header and the page itself (which takes focus to scroll by the arrow keys), the
  // first control is the emergency call.
  await focusOnTitle(page, 'Where to go');
  const passed: string[] = [];
  for (let press = 0; press < 4 && (await focusedName(page)) !== 'Emergency? Call 911'; press++) {
    passed.push(await focusedName(page));
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page)).toBe('Emergency? Call 911');
  expect(new Set(passed)).toEqual(new Set(['Where to go', 'Go back']));
  await expectNoAxeViolations(page, 'Where to go');

  await tabTo(page, 'Find emergency departments near me that are open now');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/results\?.*open_now=1/);
  expect(page.url()).toMatch(/emergency=1/);
  await waitForRows(page);
  for (const label of await rowLabels(page)) {
    expect(label).toMatch(/Open 24 hours, Emergency department$/);
  }

  // The choice entered the app without an account, on Home's results; from Home the guide
  // is one press away again, and Back from its search returns to it.
  await button(page, 'Go back').click();
  await waitForHome(page);
  await link(page, 'Not sure where to go?').click();
  await page.getByRole('heading', { name: 'Where to go' }).first().waitFor();
  await button(page, 'Find urgent care near me').click();
  await page.waitForURL(/care_type=Urgent(%20|\+)Care/);
  await waitForRows(page);
  expect(page.url()).not.toMatch(/open_now|emergency/);
  await button(page, 'Go back').click();
  await page.getByRole('heading', { name: 'Where to go' }).first().waitFor();
});
