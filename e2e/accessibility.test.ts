/*
 * Drives the app through its signed-out and signed-in screens in a browser and runs an axe check
 * at many stops, then measures a 320 by 568 viewport for covered controls and clipped tab labels.
 * Each test opens its own page with openApp and closes the context at its end. A check judges the
 * page as it stands at that moment, so the steps first wait for a text or control that shows the
 * screen has arrived. Within a test the steps form one journey: each screen is reached from the
 * state the step before left, so a step cannot be moved alone.
 */
import type { Page } from 'playwright-core';

import {
  button,
  field,
  link,
  newAccount,
  signOutByClearingStorage,
  waitForHome,
  waitForLogin,
} from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { LOCATION_WORDS } from './support/geolocation';
import { coveredPoints, textCutOff } from './support/layout';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

/** The bubble over the terms box when everything else is filled in. */
const TERMS_TOOLTIP = 'Please check this box if you want to proceed.';

/** A closed picker: named by what it chooses, then by what it shows. */
const pickerControl = (page: Page, picker: string) =>
  page.getByRole('button', { name: new RegExp(`^${picker}, `) });

/** The picker sheet's own search field, there while a sheet is open. */
const pickerSearch = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/**
 * Picks the radio by its exact name, so an entry whose name is only part of a longer one cannot be
 * taken by mistake. The sheet must be closed when this is called, and it is closed again when it
 * returns.
 */
async function choose(page: Page, picker: string, entry: string) {
  await pickerControl(page, picker).click();
  await pickerSearch(page).fill(entry);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await button(page, 'Confirm').click();
  // A second call looks for the same search field, so without this wait it could type into the
  // sheet that is still closing.
  await pickerSearch(page).waitFor({ state: 'detached' });
}

describe('axe-core finds no WCAG 2.0 or 2.1 A or AA fault', () => {
  it('on the signed-out screens, their messages, the picker and the tooltip', async () => {
    const { context, page } = await openApp(browser());
    const account = newAccount('axe');
    await waitForLogin(page);
    await expectNoAxeViolations(page, 'Login');
    // Sent with both fields empty, which is what brings the validation messages out for the next
    // check.
    await button(page, 'Log in').click();
    await page.getByText('Email is required.').waitFor();
    await expectNoAxeViolations(page, 'Login with messages');

    await link(page, 'Sign Up').click();
    await page.getByText("Let's Get Started!").waitFor();
    await expectNoAxeViolations(page, 'SignUp');
    await button(page, 'Register').click();
    await page.getByText('Select Insurance.').waitFor();
    await expectNoAxeViolations(page, 'SignUp with messages');
    await field(page, 'Full Name').fill(account.name);
    await field(page, 'Email').fill(account.email);
    await button(page, 'Insurance Type').click();
    await page.getByRole('checkbox', { name: 'Medicare', exact: true }).click();
    await expectNoAxeViolations(page, 'SignUp, insurance picker');
    // The sheet covers the form, so it has to be gone before the password can be filled in.
    await button(page, 'Close').click();
    await pickerSearch(page).waitFor({ state: 'detached' });
    await field(page, 'Password').fill(account.password);
    // Everything but the terms: the tooltip asks for them.
    await button(page, 'Register').click();
    // The bubble is itself a button named by its text, so it is looked up by role.
    await page.getByRole('button', { name: TERMS_TOOLTIP }).waitFor();
    await expectNoAxeViolations(page, 'SignUp, terms tooltip');
    await link(page, 'Terms & Conditions').click();
    await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    await expectNoAxeViolations(page, 'Terms');
    await button(page, 'Go back').click();
    // Only the box is ticked before registering again: the values typed earlier must have survived
    // the visit to the terms.
    await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).click();
    await button(page, 'Register').click();
    await waitForHome(page);

    await signOutByClearingStorage(page);
    await link(page, 'Forgot Password?').click();
    await page.getByText('Forgot Your Password?').waitFor();
    await expectNoAxeViolations(page, 'Forgot');
    await field(page, 'Email address').fill(account.email);
    await button(page, 'Send').click();
    await page.getByText('Reset Password').waitFor();
    await expectNoAxeViolations(page, 'Reset');
    await context.close();
  });

  it('on the signed-in screens, their pickers, sheet, menu and message boxes', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    // With a token given, the app opens on Home and no sign-in steps are needed.
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    await expectNoAxeViolations(page, 'Home');
    await pickerControl(page, 'Care type').click();
    await expectNoAxeViolations(page, 'Home, care type picker');
    await button(page, 'Close').click();
    await pickerSearch(page).waitFor({ state: 'detached' });
    await pickerControl(page, 'Zip code').click();
    await expectNoAxeViolations(page, 'Home, zip code picker');
    await button(page, 'Close').click();
    await pickerSearch(page).waitFor({ state: 'detached' });

    await button(page, 'Open menu').click();
    await button(page, 'Logout').waitFor();
    await expectNoAxeViolations(page, 'side menu');
    await button(page, 'Logout').click();
    await button(page, 'No').waitFor();
    await expectNoAxeViolations(page, 'logout box');
    // Answering No keeps the session, which the rest of the journey depends on.
    await button(page, 'No').click();

    // The results ask for the position; a refusal is told in a message box.
    await choose(page, 'Care type', careType);
    await choose(page, 'Zip code', zipCode);
    await button(page, 'Search').click();
    // No geolocation permission is granted to this context, so the browser refuses the position
    // and the box appears over the results. It is checked first, then dismissed to reach the list.
    await page.getByText(LOCATION_WORDS.refused).waitFor();
    await expectNoAxeViolations(page, 'results, location failure box');
    await button(page, 'OK').click();
    // Several rows can match the pattern, and Playwright refuses a single-element wait on more
    // than one match, hence first().
    await page
      .getByRole('button', { name: /^Open / })
      .first()
      .waitFor();
    await expectNoAxeViolations(page, 'results');
    await button(page, 'SORT').click();
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor();
    await expectNoAxeViolations(page, 'results, sort sheet');
    await page.getByRole('radio', { name: 'Name A to Z' }).click();
    // The sheet closes on the choice itself, with no Confirm. Waiting for it to go keeps the next
    // click from landing on it.
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor({ state: 'detached' });

    await page
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    await page
      .getByRole('button', { name: /^Directions to / })
      .first()
      .waitFor();
    await expectNoAxeViolations(page, 'hospital detail');
    // The tab bar hides over the results and the detail.
    await button(page, 'Go back').click();
    // SORT shows that the results are back. Pressing Go back twice without this wait could hit the
    // detail's button both times.
    await button(page, 'SORT').waitFor();
    await button(page, 'Go back').click();
    await waitForHome(page);

    await page.getByRole('tab', { name: 'Advanced Search' }).click();
    await page.getByRole('tab', { name: 'SPECILISTS' }).waitFor();
    await expectNoAxeViolations(page, 'Advanced Search');
    // Nothing is selected yet, so this search opens the message box rather than the results.
    await button(page, 'Search').click();
    await button(page, 'OK').waitFor();
    await expectNoAxeViolations(page, 'Advanced Search, no selection box');
    await button(page, 'OK').click();

    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await button(page, 'Submit').click();
    await page.getByText('Message should not be blank.').waitFor();
    await expectNoAxeViolations(page, 'Contact Us with messages');
    await context.close();
  });
});

describe('a small phone, 320 by 568', () => {
  it('keeps every control of the tab screens clear of the tab bar, and every tab label whole', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.setViewportSize({ width: 320, height: 568 });
    await waitForHome(page);
    // Each pair is a tab and the last control on its screen, the one most likely to end up under
    // the bar.
    for (const [tab, lastControl] of [
      ['Hospitals', 'Search'],
      ['Contact Us', 'Submit'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      const control = button(page, lastControl);
      await control.waitFor();
      // To the end of the screen, where its last control sits just above the bar.
      await page.mouse.move(160, 300);
      // Wheel events go to whatever lies under the pointer, which was just moved to the middle of
      // the 320 wide screen. The distance is more than three times the viewport height, and
      // scrolling stops at the end by itself.
      await page.mouse.wheel(0, 2000);
      // Playwright does not wait for a wheel scroll to finish, so the position is given time to
      // settle before it is measured.
      await page.waitForTimeout(300);
      // With no covered points the join gives an empty string, so "Submit: " is compared with
      // "Submit: ". The name in front tells which control failed.
      expect(`${lastControl}: ${(await coveredPoints(control)).join(' ')}`).toBe(
        `${lastControl}: `,
      );
    }
    for (const label of ['Hospitals', 'Advanced Search', 'Contact Us']) {
      // Looks for the text inside the tab, so the label is measured and not the whole tab.
      const text = page.getByRole('tab', { name: label }).getByText(label);
      expect(`${label}: ${await textCutOff(text)}`).toBe(`${label}: false`);
    }
    await context.close();
  });
});
