/**
 * The main path of every screen against a service that speaks the app's contract and nothing
 * more (the reference service with CONTRACT_ONLY=1): no distances, no "Near" headings, no
 * ordering, no logout call, no reasons on refusals. Each screen does what it does without them.
 */
import type { Page } from 'playwright-core';

import {
  button,
  field,
  link,
  newAccount,
  signInInApp,
  signUpInApp,
  waitForHome,
  waitForLogin,
  waitForOtp,
} from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { scriptPosition } from './support/geolocation';
import {
  chooseInPicker,
  postalCodeAt,
  resultRow,
  resultRows,
  rowHospitalNames,
  searchFromHome,
  searchNear,
  zipSearchCase,
} from './support/search';
import { type RunningService, startService, stopService } from './support/service';

/**
 * The tests call this as a function, so the browser is asked for when a test runs, not while the
 * file loads.
 */
const browser = browserForFile();

let peer: RunningService | undefined;
beforeAll(async () => {
  // The global set-up puts the folder of its own export here, so this service serves the same
  // build as the shared one and nothing is exported twice.
  const webDir = process.env.TAVORA_WEB_DIR;
  if (!webDir) throw new Error('The end-to-end set-up did not name the web export');
  peer = await startService(webDir, { CONTRACT_ONLY: '1' });
  // The journeys of this file, and the steps they share, talk to this service.
  process.env.TAVORA_URL = peer.url;
  // Both variables held the shared service's values from the global set-up. They are replaced as a
  // pair, before the first test, so that an account and the mail sent to it belong to the same
  // service.
  process.env.TAVORA_MAIL_DIR = peer.mailDir;
});
afterAll(() => stopService(peer));

/**
 * Compares code units after upper-casing, with no locale rules. "alpha" against "Beta" becomes
 * ALPHA against BETA and gives -1, whereas the raw strings would put "Beta" first, since capitals
 * have lower codes. Names that differ only in case give 0 and keep their relative order in a sort.
 */
const byUpperCase = (a: string, b: string) => {
  const [x, y] = [a.toUpperCase(), b.toUpperCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

async function sortBy(page: Page, option: string) {
  await button(page, 'SORT').click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The chosen entry leaves the page when the sheet closes. Returning earlier could let the next
  // click land on the sheet instead of the list.
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached' });
}

/** Addresses the page handed on: new tabs (maps) and navigations to other schemes (tel:). */
async function handedOn(page: Page): Promise<string[]> {
  // The array is created by the script of recordHandedOn. A page opened without that script has
  // none, and the answer is then an empty list.
  return page.evaluate(() => (window as Window & { handedOn?: string[] }).handedOn ?? []);
}

async function recordHandedOn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app never sees the real window.open.
  // It has to be registered before the page loads, and each new document starts with an empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { handedOn?: string[] }).handedOn = seen;
    window.open = (url?: string | URL) => {
      seen.push(String(url));
      // Null is also what a browser returns for a blocked window, so no tab opens and the test
      // stays on its page.
      return null;
    };
    // The web build dials by navigating to a tel: address.
    (
      window as Window & {
        /**
         * Optional because not every browser has the Navigation API; without it the listener is
         * skipped and only window.open is recorded.
         */
        navigation?: EventTarget;
      }
    ).navigation?.addEventListener('navigate', (event) => {
      const { url } = (event as Event & { destination: { url: string } }).destination;
      // Moves between http and https addresses, the app's own screens included, pass untouched.
      // Anything else, such as a tel: address, is noted and cancelled, so the page stays where it
      // is.
      if (!url.startsWith('http')) {
        seen.push(url);
        event.preventDefault();
      }
    });
  });
}

it('signs up, logs out with no logout call to make, recovers the password and signs in', async () => {
  const account = newAccount('contract');
  const { page } = await openApp(browser());
  await waitForLogin(page);
  await signUpInApp(page, account);
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await button(page, 'Yes').click();
  await waitForLogin(page);
  // The stored token is what opens the app signed in, so its absence shows that logging out ended
  // the session on the device itself.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await link(page, 'Forgot Password?').click();
  await field(page, 'Email address').fill(account.email);
  await button(page, 'Send').click();
  await page.getByText('Reset Password').waitFor();
  await field(page, 'New Password').fill('brand-new-pass');
  // The argument is awaited before anything is typed, so this step holds until the code has been
  // mailed. It can only arrive after Send was clicked above.
  await field(page, 'One Time Password').fill(await waitForOtp(account.email));
  await button(page, 'Save').click();
  await page.getByText('Password Change Successfull.').waitFor();
  await waitForLogin(page);
  // The messages alone would not prove the reset; the service accepting the new password does.
  await signInInApp(page, account.email, 'brand-new-pass');
});

it('searches by zip code, sorts by name both ways, calls, asks directions and opens a hospital', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  const names = hospitals.map((hospital) => hospital.hospital_name);
  const { page } = await openApp(browser(), {
    token: 'stored-session',
    beforeLoad: async (p) => {
      // With the position refused, the search shows a message box over the results, which the
      // click on OK below dismisses.
      await scriptPosition(p, { kind: 'refused' });
      await recordHandedOn(p);
    },
  });
  await waitForHome(page);
  await searchFromHome(page, careType, zipCode);
  await button(page, 'OK').click();
  // The index counts from zero: for three names this waits for nth(2), the third row. Reading the
  // names sooner could catch a list that is still filling.
  await resultRows(page)
    .nth(names.length - 1)
    .waitFor();
  expect(await rowHospitalNames(resultRows(page))).toEqual(names);
  // Without the service's distances and places there is neither a distance nor a heading.
  expect(await page.getByText(/ mi$|^Near \d{5}$/).count()).toBe(0);

  await sortBy(page, 'Name Z to A');
  // Sorting works in place, so a copy is sorted and `names` keeps the order of the service's
  // answer.
  expect(await rowHospitalNames(resultRows(page))).toEqual([...names].sort(byUpperCase).reverse());
  await sortBy(page, 'Name A to Z');
  const sorted = [...names].sort(byUpperCase);
  expect(await rowHospitalNames(resultRows(page))).toEqual(sorted);

  // The hospital now at the top of the list. It is looked up again because its address is needed
  // as well as its name.
  const first = hospitals.find((hospital) => hospital.hospital_name === sorted[0])!;
  await page.getByRole('button', { name: `Call ${first.hospital_name}` }).click();
  await page.getByRole('button', { name: `Direction to ${first.hospital_name}` }).click();
  const { latitude, longitude } = first.address[0]!;
  // A click can return before its address has been recorded, so this waits for both. The
  // comparison after it also fixes the order, the call before the directions, and fails on a third
  // entry.
  await page.waitForFunction(
    () => ((window as Window & { handedOn?: string[] }).handedOn ?? []).length >= 2,
  );
  expect(await handedOn(page)).toEqual([
    expect.stringMatching(/^tel:/),
    expect.stringContaining(`/maps?daddr=${latitude},${longitude}`),
  ]);

  await resultRow(page, first.hospital_name).click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByRole('heading', { name: first.hospital_name, exact: true }).waitFor();
  await page.getByText('Location 1', { exact: true }).waitFor();
  await page.getByText(`${first.address[0]!.city} Branch`, { exact: true }).first().waitFor();
  expect(await page.getByText('could not be loaded').count()).toBe(0);
});

it('lists the hospitals near the position with "Near to me", in the answer\'s order', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  // The scripted position is exactly that of a branch the service knows, so there is a hospital at
  // the spot itself.
  const branch = hospitals[0]!.address[0]!;
  const [latitude, longitude] = [Number(branch.latitude), Number(branch.longitude)];
  const postalCode = await postalCodeAt(latitude, longitude);
  // The expected order comes from asking the service directly with the same care type, postal code
  // and position. The test does no sorting of its own.
  const nearest = (await searchNear(careType, postalCode, latitude, longitude)).map(
    (hospital) => hospital.hospital_name,
  );
  const { page } = await openApp(browser(), {
    token: 'stored-session',
    beforeLoad: (p) => scriptPosition(p, { kind: 'at', latitude, longitude }),
  });
  await waitForHome(page);
  await searchFromHome(page, careType, zipCode);
  await resultRows(page).first().waitFor();
  await sortBy(page, 'Near to me');
  await resultRow(page, nearest[0]!).waitFor();
  await resultRows(page)
    .nth(nearest.length - 1)
    .waitFor();
  expect(await rowHospitalNames(resultRows(page))).toEqual(nearest);
});

it('runs an advanced search and opens a hospital it found', async () => {
  const { page } = await openApp(browser(), {
    token: 'stored-session',
    // A granted position keeps the refusal message from covering the results.
    beforeLoad: (p) => scriptPosition(p, { kind: 'at', latitude: 40.75, longitude: -73.99 }),
  });
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Advanced Search' }).click();
  await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
  // Whichever option comes first will do; the test relies on no particular name, only on the
  // search finding at least one hospital.
  await page.getByRole('checkbox').first().click();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await resultRows(page).first().click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByText('Location 1', { exact: true }).waitFor();
});

it('sends a message to the operator', async () => {
  const { page } = await openApp(browser(), { token: 'stored-session' });
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Contact Us' }).click();
  await page.getByRole('heading', { name: 'Contact Us' }).waitFor();
  // An exact label keeps a short word such as "Email" from matching a longer label that contains
  // it.
  await page.getByLabel('Email', { exact: true }).fill('writer@example.com');
  await page.getByLabel('Subject', { exact: true }).fill('Opening hours');
  await page.getByLabel('Message', { exact: true }).fill('When are you open?');
  await button(page, 'Submit').click();
  await page.getByText('Thank you for contacting.').waitFor();
});

it('a Home search near the phone fills the zip code from the position', async () => {
  const { careType } = await zipSearchCase();
  const { page } = await openApp(browser(), {
    token: 'stored-session',
    beforeLoad: (p) => scriptPosition(p, { kind: 'at', latitude: 40.75, longitude: -73.99 }),
  });
  await waitForHome(page);
  await chooseInPicker(page, 'Care type', careType);
  await button(page, 'Near me').click();
  // The same coordinates as the scripted position above. The two pairs must change together, or
  // the expected zip code belongs to another place.
  const postalCode = await postalCodeAt(40.75, -73.99);
  await page.getByRole('button', { name: 'Zip code' }).getByText(postalCode).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await resultRows(page).first().waitFor();
});
