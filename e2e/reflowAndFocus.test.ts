/*
 * Checks the layout in two ways: that no control is cut off at the sides of a 320-pixel window,
 * and that no control is covered while it has the keyboard focus. The first test walks through the
 * screens in a fixed order and measures each with sidewaysLoss; the second presses Tab through the
 * results and then through Home with the offline banner showing. Both helpers return what they
 * found wrong, so a failed comparison names the controls concerned.
 */
import type { Page } from 'playwright-core';

import { button, link, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, saveScreenshot } from './support/app';
import { scriptPosition } from './support/geolocation';
import { coveredPoints } from './support/layout';
import { resultRows, searchFromHome, zipSearchCase } from './support/search';

const browser = browserForFile();

/** Controls the page shows that lie past the window's sides, and whether it scrolls sideways. */
function sidewaysLoss(page: Page, width: number) {
  // The callback runs inside the page and cannot see variables of the test, so the width is passed
  // in as an argument.
  return page.evaluate((limit) => {
    const controls = Array.from(
      document.querySelectorAll('[role=button], [role=link], [role=radio], input, [role=heading]'),
    )
      // The closed side menu waits past the left side, out of reach.
      .filter((element) => element.checkVisibility() && !element.closest('[inert]'));
    const cut = controls.filter((element) => {
      const box = element.getBoundingClientRect();
      // One pixel of slack absorbs rounding: with a limit of 320, a right edge at 321 passes and
      // one at 321.5 is reported. Boxes of zero width are ignored.
      return box.width > 0 && (box.left < -1 || box.right > limit + 1);
    });
    return {
      scrollsSideways: document.documentElement.scrollWidth > limit + 1,
      outside: cut.map((element) => element.getAttribute('aria-label') ?? element.textContent),
    };
  }, width);
}

/** Tabs through every stop of the screen; each focused control must show uncovered. */
async function coveredWhileFocused(page: Page, stops: number): Promise<string[]> {
  const covered: string[] = [];
  // The number of stops is how often Tab is pressed, not a count taken from the page, so it must
  // be large enough for the screen being checked.
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    // Focus can leave the page's controls, for example after the last one; that press is skipped
    // and the next may come back in.
    if ((await focused.count()) === 0) continue;
    const points = await coveredPoints(focused);
    // The template string turns a missing label into "null", so a covered control without one
    // still makes the list non-empty.
    if (points.length > 0) covered.push(`${await focused.getAttribute('aria-label')}`);
  }
  return covered;
}

it('shows every search screen whole at 320 CSS pixels (200% zoom of a 640-pixel window), scrolling only up and down', async () => {
  const { careType, zipCode } = await zipSearchCase();
  const { page } = await openApp(browser(), {
    beforeLoad: (p) => scriptPosition(p, { kind: 'at', latitude: 39.9526, longitude: -75.1652 }),
  });
  await page.setViewportSize({ width: 320, height: 568 });
  await waitForLogin(page);
  // The order matters: each function starts from the screen the one before it left open. Login is
  // already showing, so its function does nothing.
  const screens: [name: string, open: () => Promise<void>][] = [
    ['Login', async () => undefined],
    [
      'Home',
      async () => {
        await link(page, 'Continue without an account').click();
        await waitForHome(page);
      },
    ],
    [
      'Search Results',
      async () => {
        await searchFromHome(page, careType, zipCode);
        await resultRows(page).first().waitFor();
      },
    ],
    [
      'Hospital Details',
      async () => {
        await resultRows(page).first().click();
        await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
      },
    ],
    [
      'Advanced Search',
      async () => {
        // The results and a hospital's page show no tab bar: back to Home first.
        await button(page, 'Go back').click();
        await button(page, 'Go back').click();
        await waitForHome(page);
        await page.getByRole('tab', { name: 'Advanced Search' }).click();
        await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
      },
    ],
    [
      'Contact Us',
      async () => {
        await page.getByRole('tab', { name: 'Contact Us' }).click();
        // More than one heading may match this name, and Playwright throws when a wait matches
        // several elements, hence first().
        await page.getByRole('heading', { name: 'Contact Us' }).first().waitFor();
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    await page.waitForTimeout(400); // let the stack's transition settle
    // The name stands on both sides only so that a failure tells which screen lost something.
    expect({ name, ...(await sidewaysLoss(page, 320)) }).toEqual({
      name,
      scrollsSideways: false,
      outside: [],
    });
    if (name === 'Home') await saveScreenshot(page, 'home-320');
  }
  await page.context().close();
});

it('keeps each focused control clear of the sort bar, the tab bar and the offline banner', async () => {
  const { careType, zipCode } = await zipSearchCase(8);
  const { context, page } = await openApp(browser(), {
    token: 'stored-session',
    beforeLoad: (p) => scriptPosition(p, { kind: 'at', latitude: 39.9526, longitude: -75.1652 }),
  });
  await waitForHome(page);
  await searchFromHome(page, careType, zipCode);
  // Index 7 is the eighth row, matching the 8 passed to zipSearchCase; tabbing starts once that
  // many rows are there.
  await resultRows(page).nth(7).waitFor();
  expect(await coveredWhileFocused(page, 40)).toEqual([]);

  // The connection is cut only after the results have loaded, because the search needs the
  // service.
  await context.setOffline(true);
  await page.getByText('You are offline', { exact: false }).first().waitFor();
  await button(page, 'Go back').click();
  await waitForHome(page);
  expect(await coveredWhileFocused(page, 12)).toEqual([]);
  await context.close();
});
