/**
 * The app against the real service, with some of its answers replaced in the journey (a
 * proxy in the browser's network layer): throttled, failing, wrongly shaped. What each screen
 * tells of them, and that each message box closes with Escape wherever it opens.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { button, submitLogin, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { LOCATION_WORDS } from './support/geolocation';
import {
  chooseInPicker,
  hospitalDetail,
  resultRow,
  resultRows,
  searchFromHome,
  zipSearchCase,
} from './support/search';

const browser = browserForFile();

/** An answer to send instead, or 'dropped': the connection fails with no answer at all. */
type Answer = { status: number; body: unknown; headers?: Record<string, string> } | 'dropped';

/**
 * Answers the requests `matches` picks with `answer` instead of the service, until the
 * returned `stop`; `sent` counts the requests that were answered so.
 */
async function force(page: Page, matches: (url: URL) => boolean, answer: Answer) {
  // A new function for each call. unroute finds a rule by the identity of its matcher, so stop
  // removes this call's rule alone, even when the same `matches` is in use by another.
  const picked = (url: URL) => matches(url);
  // Callers read `sent` through the returned object. Copying it out early would freeze the number
  // at that moment.
  const forced = { sent: 0, stop: () => page.unroute(picked) };
  await page.route(picked, (route: Route) => {
    forced.sent += 1;
    // The request ends without a status or a body, so the app sees a failed connection and not an
    // error answer.
    if (answer === 'dropped') return route.abort('connectionreset');
    // The body goes through JSON.stringify, so a null body is sent as the text null: valid JSON of
    // the wrong shape, not an empty answer.
    return route.fulfill({
      status: answer.status,
      headers: answer.headers,
      contentType: 'application/json',
      body: JSON.stringify(answer.body),
    });
  });
  return forced;
}

const searchByZip = (url: URL) =>
  url.pathname === '/api/hospitals/' && !url.searchParams.has('lat');
/**
 * Shares its path with searchByZip, and the `lat` parameter alone tells them apart. A test can
 * therefore throttle the search by position while the search by zip code goes on reaching the
 * service, or the other way round.
 */
const searchNear = (url: URL) => url.pathname === '/api/hospitals/' && url.searchParams.has('lat');
/**
 * Compares the whole path, so the rule for id 1 leaves a request for id 12 alone.
 */
const detailOf = (id: string | number) => (url: URL) => url.pathname === `/api/hospitals/${id}`;

/** A hospital record with no phone and no branch. */
const clinic = (id: number, name: string) => ({
  id,
  hospital_name: name,
  hospital_image: '',
  primary_phone: '',
  secondary_phone: '',
  address: [],
});

const NO_HOSPITALS = 'Sorry, No Hospitals are available';
const NOT_DONE = 'The search could not be done. Press SEARCH to try again.';

/** The results ask for the position once shown; a refusal would cover them with its box. */
async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7506, longitude: -73.9972 });
}

async function pressEscapeOn(page: Page, name: string) {
  const box = page.getByRole('dialog', { name });
  // An Escape pressed before the box is open would go to the screen beneath, and the box would
  // then stay.
  await box.waitFor();
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
}

describe('answers the service did not mean as results', () => {
  it('tells a throttled, failed or wrongly shaped search on Home and keeps the choices', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    // Chosen once, ahead of the loop. No round chooses again, so each failed search has to leave
    // both choices in place for the next one.
    await chooseInPicker(page, 'Care type', careType);
    await chooseInPicker(page, 'Zip code', zipCode);

    // A throttled search passes on the service's own words when it has a `detail`, and falls back
    // to the app's text when it has none. The `detail` of a 503 is not shown. A 200 whose body is
    // no list is told as a failure, never as an empty result.
    for (const [answer, told] of [
      [{ status: 429, body: { detail: 'Slow down, please.' } }, 'Slow down, please.'],
      [{ status: 429, body: {} }, 'Too many searches. Please try again in a minute.'],
      [{ status: 503, body: { detail: 'Busy.' } }, NOT_DONE],
      [{ status: 500, body: {} }, NOT_DONE],
      [{ status: 200, body: { detail: 'Not a list.' } }, NOT_DONE],
      [{ status: 200, body: null }, NOT_DONE],
      [
        'dropped',
        'The search could not be done. There is no connection. Press SEARCH to try again.',
      ],
    ] as const) {
      const forced = await force(page, searchByZip, answer);
      await button(page, 'Search').click();
      await page.getByText(told).first().waitFor();
      // Checked after the message has appeared, because count() looks once and would pass
      // trivially before the answer was handled.
      expect(await page.getByText(NO_HOSPITALS).count()).toBe(0);
      // The picker's button carries the chosen value in its name, so finding it by that name shows
      // the choice is still there.
      expect(await page.getByRole('button', { name: `Care type, ${careType}` }).count()).toBe(1);
      expect(await page.getByRole('button', { name: `Zip code, ${zipCode}` }).count()).toBe(1);
      // Lifted at the end of the round, so that only the next round's rule is in force.
      await forced.stop();
    }

    // An empty list is the one answer told as no hospitals.
    await force(page, searchByZip, { status: 200, body: [] });
    await button(page, 'Search').click();
    await page.getByText(NO_HOSPITALS).waitFor();
    await context.close();
  });

  it('waits out a Retry-After: a search pressed early says how long to wait and is not sent', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await allowPosition(context);
    await waitForHome(page);
    await chooseInPicker(page, 'Care type', careType);
    await chooseInPicker(page, 'Zip code', zipCode);
    // The header asks for a pause of 120 seconds, far longer than the test takes, so the second
    // press surely falls inside it.
    const forced = await force(page, searchByZip, {
      status: 429,
      body: { detail: 'Slow down, please.' },
      headers: { 'Retry-After': '120' },
    });
    await button(page, 'Search').click();
    await page.getByText('Slow down, please.').waitFor();
    // From here a search that did go out would reach the service and could open the results. The
    // missing results heading below is what shows that the second press stayed in the app.
    await forced.stop();

    await button(page, 'Search').click();
    // The number is left open because it depends on how much of the 120 seconds has passed between
    // the two presses.
    await page.getByText(/^Please wait \d+ seconds before trying again\.$/).waitFor();
    // Counts the first press. Requests made after stop are no longer counted here.
    expect(forced.sent).toBe(1);
    expect(await page.getByRole('heading', { name: 'Search Results' }).count()).toBe(0);
    await context.close();
  });

  it('reloads a results address while the service fails: says so, and Try again asks again', async () => {
    const { careType, zipCode, hospitals } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await allowPosition(context);
    // Set before the address is opened, since the results screen searches as soon as it loads.
    const forced = await force(page, searchByZip, { status: 503, body: { detail: 'Busy.' } });
    // URLSearchParams encodes blanks and other special characters that a care type's name may
    // hold.
    const query = new URLSearchParams({ care_type: careType, zip_code: zipCode });
    await page.goto(new URL(`/results?${query}`, page.url()).href);
    // The exact match matters: Home's longer message starts with the same sentence and would match
    // without it.
    await page.getByText('The search could not be done.', { exact: true }).waitFor();
    expect(await page.getByText(NO_HOSPITALS).count()).toBe(0);

    // The service has to be reachable again before Try again is pressed, or the retry would get
    // the same 503.
    await forced.stop();
    await button(page, 'Try again').click();
    await resultRow(page, hospitals[0]!.hospital_name).first().waitFor();
    await context.close();
  });

  it('keeps the rows when Near to me is throttled, and a failed later page keeps them too', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await allowPosition(context);
    await waitForHome(page);
    // A full first page, so that the list asks for a second one at its end.
    const firstPage = await force(page, searchByZip, {
      status: 200,
      body: Array.from({ length: 10 }, (_, index) => clinic(900100 + index, `Clinic ${index}`)),
    });
    await searchFromHome(page, careType, zipCode);
    // The filter passes over rows that are in the page but not shown.
    const rows = resultRows(page).filter({ visible: true });
    await rows.first().waitFor();
    await firstPage.stop();

    // Only the search by position is throttled. The body has no `detail`, so the app's own text is
    // expected.
    const near = await force(page, searchNear, { status: 429, body: {} });
    await button(page, 'SORT').click();
    await page.getByRole('radio', { name: 'Near to me' }).click();
    await page.getByText('Too many searches. Please try again in a minute.').first().waitFor();
    expect(near.sent).toBe(1);
    // Clinic 0 came from the forced first page, so finding it shows that the failed sort did not
    // empty the list.
    expect(await resultRow(page, 'Clinic 0').count()).toBe(1);

    // The rule matches searches without `lat`. The later page is caught by it, which means the
    // list went back to paging by zip code after the failed sort.
    const later = await force(page, searchByZip, { status: 500, body: {} });
    // Clinic 9 is the last of the ten rows, so bringing it into view reaches the end of the list
    // and triggers the request for the next page.
    await resultRow(page, 'Clinic 9').scrollIntoViewIfNeeded();
    await page.getByText('The hospitals could not be loaded.').waitFor();
    expect(await resultRow(page, 'Clinic 9').count()).toBe(1);
    await later.stop();
    await button(page, 'Try again').click();
    // The message has to go once the retry gets a real answer. The rule was lifted just before for
    // that reason.
    await page.getByText('The hospitals could not be loaded.').waitFor({ state: 'detached' });
    await context.close();
  });

  it('tells a failed advanced search, and its prompt closes with Escape', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Advanced Search' }).click();
    await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
    await button(page, 'Search').click();
    await pressEscapeOn(page, 'Please select categories if you want to proceed.');

    // Answers with status 200 but with an object where a list belongs, so the status alone must
    // not be taken as success.
    await force(page, (url) => url.pathname === '/api/advance_search/', {
      status: 200,
      body: { detail: 'Not a list.' },
    });
    await page.getByRole('tab', { name: 'LANGUAGE SPOKEN', exact: true }).click();
    // One language is enough of a selection to get past the prompt, so this search is sent.
    await page.getByRole('checkbox', { name: 'Chinese', exact: true }).click();
    await button(page, 'Search').click();
    await page.getByText(NOT_DONE).waitFor();
    expect(await page.getByRole('heading', { name: 'Search Results' }).count()).toBe(0);
    await context.close();
  });

  it("keeps a hospital's kept copy when its refresh fails, and forgets one no longer listed", async () => {
    const { careType, zipCode, hospitals } = await zipSearchCase(1);
    const [first] = hospitals;
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await allowPosition(context);
    await waitForHome(page);
    await searchFromHome(page, careType, zipCode);
    // This first visit reaches the service. It is what gives the device its copy and puts the
    // hospital under Recently viewed.
    await resultRow(page, first!.hospital_name).first().click();
    await page.getByRole('heading', { name: first!.hospital_name, exact: true }).waitFor();
    await button(page, 'Go back').click();
    // The first press leads from the detail to the results, the second from there to Home.
    await button(page, 'Go back').click();
    const recent = () => resultRow(page, first!.hospital_name);
    await page.getByRole('heading', { name: 'Recently viewed' }).waitFor();

    // A 503 says nothing about the hospital itself, so the kept copy stays in use, with a notice
    // that it was not refreshed.
    const failing = await force(page, detailOf(first!.id), { status: 503, body: {} });
    await recent().filter({ visible: true }).first().click();
    await page
      .getByText('This hospital could not be refreshed. The copy kept on this device is shown.')
      .waitFor();
    // hospitalDetail is given no page, so the forced 503 does not touch it, and the expected
    // branch name comes from the service.
    const kept = await hospitalDetail(first!.id);
    await page.getByText(`${kept.address[0]!.city} Branch`, { exact: true }).first().waitFor();
    await failing.stop();
    await button(page, 'Go back').click();

    // Unlike the 503, a 404 means the hospital is gone: the kept copy is not shown and the entry
    // must leave the list on Home.
    await force(page, detailOf(first!.id), { status: 404, body: { detail: 'Not found.' } });
    await recent().filter({ visible: true }).first().click();
    await page.getByText('This hospital is no longer listed.').waitFor();
    await button(page, 'Go back').click();
    await waitForHome(page);
    // Waits for the row to disappear, as the list may still be drawing when Home comes into view.
    await recent().filter({ visible: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('tells a care type list that came in the wrong shape', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await force(page, (url) => url.pathname === '/api/care_type_list/', {
      status: 200,
      body: { detail: 'Not a list.' },
    });
    await waitForHome(page);
    // The message is expected on Home by itself, before the picker has been opened.
    await page
      .getByText('The care types could not be loaded. Open the list to try again.')
      .waitFor();
    await context.close();
  });
});

describe('the account forms and Contact Us', () => {
  const login = (url: URL) => url.pathname === '/api/login/';

  it('tell a throttled, failed or dropped sign-in apart from wrong details', async () => {
    const { context, page } = await openApp(browser(), { path: '/login' });
    await waitForLogin(page);
    // A throttled sign-in shows the service's `detail`, while a 503 and a lost connection share
    // one general text. A 400 is told as wrong details without showing its `detail`, and so is a
    // 200 whose body is a list.
    for (const [answer, told] of [
      // Each told text differs from the one before, so that each toast is seen anew.
      [{ status: 429, body: { detail: 'Too many sign-ins.' } }, 'Too many sign-ins.'],
      [{ status: 503, body: { detail: 'Busy.' } }, 'Something went wrong..'],
      [{ status: 200, body: [] }, 'Please provide valid information.'],
      ['dropped', 'Something went wrong..'],
      [{ status: 400, body: { detail: 'No account.' } }, 'Please provide valid information.'],
    ] as const) {
      const forced = await force(page, login, answer);
      await submitLogin(page, 'ann@example.com', 'secret1');
      await page.getByText(told, { exact: true }).filter({ visible: true }).waitFor();
      // One press gives one request, so the app must not repeat a failed sign-in by itself.
      expect(forced.sent).toBe(1);
      await forced.stop();
    }
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    await context.close();
  });

  it('Contact Us tells a message the service failed to take', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await page.getByRole('heading', { name: 'Contact Us' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill('writer@example.com');
    await page.getByLabel('Subject', { exact: true }).fill('Hello');
    await page.getByLabel('Message', { exact: true }).fill('A line.');
    // The form is filled once, before the loop. The second round can only be sent if the first
    // failure left the fields as they were, since blank ones are refused before sending.
    for (const [answer, told] of [
      [{ status: 500, body: { id: 1 } }, 'somethng_went_wrong'],
      [
        { status: 429, body: { status: false, detail: 'Too many messages.' } },
        'Too many messages.',
      ],
    ] as const) {
      const forced = await force(page, (url) => url.pathname === '/api/contact_us/', answer);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText(told).waitFor();
      await forced.stop();
    }
    // Still being on Contact Us shows that neither failure was taken for a sent message.
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    await context.close();
  });
});

describe('every message box closes with Escape', () => {
  it('No contact and No direction after the sort sheet was closed with Escape, and the logout box', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);
    const { careType, zipCode } = await zipSearchCase(1);
    // The single result has neither a phone number nor an address, so its Call and Direction
    // controls have nothing to open and must show their boxes.
    await force(page, searchByZip, {
      status: 200,
      body: [clinic(900001, 'No Phone Clinic')],
    });
    await chooseInPicker(page, 'Care type', careType);
    await chooseInPicker(page, 'Zip code', zipCode);
    await button(page, 'Search').click();
    await resultRow(page, 'No Phone Clinic').waitFor();
    // The browser refuses the position: its box comes first.
    await pressEscapeOn(page, LOCATION_WORDS.refused);

    // Opened from the keyboard, so that focus sits on the control when the sheet appears. The
    // boxes that follow must still react to Escape after the sheet was closed this way.
    await button(page, 'SORT').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor({ state: 'detached' });

    for (const [control, told] of [
      [/^Call /, 'No contact available.'],
      [/^Direction to /, 'No direction available.'],
    ] as const) {
      // The first round uses focus and Enter and the second a click, so both ways of opening the
      // box are covered.
      await page.getByRole('button', { name: control }).first().focus();
      await page.keyboard.press('Enter');
      await pressEscapeOn(page, told);
      // Pressed again, the same box opens and closes again.
      await page.getByRole('button', { name: control }).first().click();
      await pressEscapeOn(page, told);
    }

    await button(page, 'Go back').click();
    await waitForHome(page);
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    await pressEscapeOn(page, 'Logout');
    // Escape on the logout box has to count as staying signed in, so Home must still be there.
    await waitForHome(page);
    await context.close();
  });
});
