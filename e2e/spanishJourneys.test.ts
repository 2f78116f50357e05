/**
 * The main journeys in a browser whose language is Spanish, on a small phone and a large one:
 * each screen on the way speaks Spanish whole, fits its longer texts and is axe clean.
 */
import type { Page } from 'playwright-core';

import { button, field, link, newAccount } from './support/accounts';
import { browserForFile } from './support/app';
import { shownStart } from './support/catalogue';
import { scriptPosition } from './support/geolocation';
import { ADVANCED_SEARCH_AT, advancedSearchCase, zipSearchCase } from './support/search';
import { SPANISH_BROWSER, openInSpanish, say } from './support/spanish';

const browser = browserForFile();

/** Philadelphia's centre, where the sample data has hospitals. */
const PHILADELPHIA = { kind: 'at', latitude: 39.9526, longitude: -75.1652 } as const;

/**
 * Callers give the English text and say() supplies what is looked for in Spanish, so the journeys
 * below stay readable in English.
 */
const heading = (page: Page, english: string) =>
  page.getByRole('heading', { name: say(english) }).filter({ visible: true });
const shownText = (page: Page, english: string) =>
  page.getByText(say(english)).filter({ visible: true });
/**
 * Unlike the two helpers above, this takes the name as it is shown: insurance and care types are
 * data, and callers wrap the app's own words in say() themselves.
 */
const checkbox = (page: Page, name: string | RegExp) =>
  page.getByRole('checkbox', { name, exact: true });

/** Chooses `entry` (data: a care type, a zip code) in the picker that `picker` names. */
async function choose(page: Page, picker: string, entry: string) {
  // Matched by the start of its name only, because the control's name goes on after the label with
  // the value chosen.
  await page.getByRole('button', { name: shownStart('es', picker) }).click();
  const search = page.getByRole('textbox', { name: say('Search') });
  await search.fill(entry);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await button(page, say('Confirm')).click();
  // Each picker has a search box of the same name, so the next call could find this one if it were
  // still closing.
  await search.waitFor({ state: 'detached' });
}

// Each journey runs once per size, so the four below make eight tests, and the size is written
// into the title of each group.
describe.each([
  { width: 320, height: 568 },
  { width: 390, height: 844 },
])('in Spanish at $width by $height', (viewport) => {
  it('signs up a new account to the signed-in Home', async () => {
    // No token is given, so this journey starts on Login, while the others pass a stored session.
    const { page, screens } = await openInSpanish(browser(), { viewport });
    const account = newAccount('es_signup');
    await shownText(page, 'Welcome back!').waitFor();
    await screens.check('Login');

    await link(page, say('Sign Up')).click();
    await shownText(page, "Let's Get Started!").waitFor();
    await screens.check('Sign up');
    // Registering with an empty form is what brings up the field messages; one of them is awaited
    // so that the check sees them drawn.
    await button(page, say('Register')).click();
    await shownText(page, 'Select Insurance.').waitFor();
    await screens.check('Sign up, its field messages');

    await field(page, say('Full Name')).fill(account.name);
    await field(page, say('Email')).fill(account.email);
    await button(page, say('Insurance Type')).click();
    // The picker stays open after the ticks, so that the check below sees it with its choices
    // made.
    for (const name of account.insurances) await checkbox(page, name).click();
    await screens.check('Sign up, the insurance picker');
    await button(page, say('Close')).click();
    // The password field lies behind the picker, so the picker has to be gone before it is filled.
    await page.getByRole('textbox', { name: say('Search') }).waitFor({ state: 'detached' });
    await field(page, say('Password')).fill(account.password);
    // Everything but the terms: the tooltip asks for them.
    await button(page, say('Register')).click();
    await button(page, say('Please check this box if you want to proceed.')).waitFor();
    await screens.check('Sign up, the terms tooltip');

    await checkbox(page, say('I accept the Terms & Conditions')).click();
    await button(page, say('Register')).click();
    await heading(page, 'Home').waitFor();
    // The toast is awaited right before the check, so that its text is on the screen when the
    // check runs.
    await shownText(page, ' Registration Succesful.').waitFor();
    await screens.check('Home after the sign-up, with its toast');
    screens.expectAllSpanish();
  });

  it('searches a zip code to the results and opens a hospital', async () => {
    // The care type is later matched exactly in the picker without say(), so it has to come as a
    // Spanish browser shows it; that is why the language is passed here.
    const { careType, zipCode, hospitals } = await zipSearchCase(3, SPANISH_BROWSER);
    const { page, screens } = await openInSpanish(browser(), {
      viewport,
      token: 'stored-session',
      beforeLoad: (opened) => scriptPosition(opened, PHILADELPHIA),
    });
    await heading(page, 'Home').waitFor();
    await screens.check('Home');
    // Opened once just to be checked, then closed without a choice; choose() opens it again.
    await page.getByRole('button', { name: shownStart('es', 'Care type') }).click();
    await page.getByRole('textbox', { name: say('Search') }).waitFor();
    await screens.check('Home, the care type picker');
    await button(page, say('Close')).click();

    await choose(page, 'Care type', careType);
    await choose(page, 'Zip code', zipCode);
    await screens.check('Home, ready to search');
    await button(page, say('Search')).click();
    await heading(page, 'Search Results').waitFor();
    const first = hospitals[0]!.hospital_name;
    // The name is matched as a part, not exactly, since a row's name holds more than the
    // hospital's. first() settles the case of several rows that match.
    const row = page.getByRole('button', { name: first }).first();
    await row.waitFor();
    await screens.check('Search results');

    await button(page, say('SORT')).click();
    await page.getByRole('radio', { name: say('Name A to Z') }).waitFor();
    await screens.check('Search results, the sort sheet');
    await page.keyboard.press('Escape');
    // The row to be clicked next lies under the sheet, so the sheet has to be gone first.
    await page.getByRole('radio', { name: say('Name A to Z') }).waitFor({ state: 'detached' });

    await row.click();
    await heading(page, 'Hospital Details').waitFor();
    // The screen's title alone would fit any hospital; this heading shows that the row clicked is
    // the one that opened.
    await page.getByRole('heading', { name: first, exact: true }).waitFor();
    await screens.check('Hospital details');
    screens.expectAllSpanish();
  });

  it('runs an Advanced Search to its results', async () => {
    const { chosen, insurance, found } = await advancedSearchCase(SPANISH_BROWSER);
    const { page, screens } = await openInSpanish(browser(), {
      viewport,
      token: 'stored-session',
      // The position is the one the search case is made for, not Philadelphia, so that found
      // matches what the app lists.
      beforeLoad: (opened) => scriptPosition(opened, { kind: 'at', ...ADVANCED_SEARCH_AT }),
    });
    await page.getByRole('tab', { name: say('Advanced Search') }).click();
    await heading(page, 'Advanced Search').waitFor();
    await screens.check('Advanced Search');
    await button(page, say('Search')).click();
    await shownText(page, 'Please select categories if you want to proceed.').waitFor();
    await screens.check('Advanced Search, the box asking for a choice');
    // The box has to be dismissed before the checkboxes behind it can be clicked.
    await button(page, say('OK')).click();

    for (const careType of chosen) await checkbox(page, careType.name).click();
    await page.getByRole('tab', { name: say('INSURANCE TYPE') }).click();
    await checkbox(page, insurance.name).click();
    await screens.check('Advanced Search, insurance types');
    await page.getByRole('tab', { name: say('LANGUAGE SPOKEN') }).click();
    // A language is named in the app's own words and goes through say(), while the care and
    // insurance types above are used as the case returned them.
    await checkbox(page, say('Chinese')).click();
    await screens.check('Advanced Search, languages spoken');

    await button(page, say('Search')).click();
    await heading(page, 'Search Results').waitFor();
    await page.getByRole('button', { name: found[0]!.hospital_name }).first().waitFor();
    await screens.check('Advanced Search results');
    screens.expectAllSpanish();
  });

  it('sends a message through Contact Us and shows the confirmation', async () => {
    const { page, screens } = await openInSpanish(browser(), {
      viewport,
      token: 'stored-session',
    });
    await page.getByRole('tab', { name: say('Contact Us') }).click();
    await heading(page, 'Contact Us').first().waitFor();
    await screens.check('Contact Us');
    await button(page, say('Submit')).click();
    await shownText(page, 'Message should not be blank.').waitFor();
    await screens.check('Contact Us, its field messages');

    // The time in the address makes it differ from one run to the next.
    await field(page, say('Email')).fill(`escribe.${Date.now()}@example.com`);
    await field(page, say('Subject')).fill('Nuestra clínica');
    await field(page, say('Message')).fill('Atendemos en Austin.');
    // The wait starts before the press and is not awaited yet; begun after it, a quick answer
    // could be missed. The method is tested so that another kind of request to the same address is
    // not taken for the sending.
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().includes('/api/contact_us'),
    );
    await button(page, say('Submit')).click();
    // ok() holds for a status from 200 to 299, so a message the service turned down fails here,
    // before any confirmation is looked for.
    expect((await sent).ok()).toBe(true);
    await shownText(page, 'Thank you for contacting.').waitFor();
    await screens.check('Contact Us sent, with its confirmation');
    // Nothing is pressed after Submit: the app has to return to Home by itself.
    await heading(page, 'Home').waitFor();
    screens.expectAllSpanish();
  });
});
