/*
 * Drives the app with the keyboard alone and checks where the focus lands after each step. One
 * long journey runs from login to logout through pickers, results, the sort sheet and the side
 * menu. Two table-driven tests then walk the Tab stops of single screens, and the last test
 * follows the links between the signed-out forms. Within a test each step starts from the focus
 * the step before it left, so steps cannot be reordered freely. Each test opens its own browser
 * context and closes it at the end.
 */
import type { Page } from 'playwright-core';

import { waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { focusMovesInto, focusOnTitle, focusedName, tabStops, tabTo } from './support/keyboard';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

/** The demo account the service creates when it listens on loopback, as in these tests. */
const DEMO = { email: 'demo@example.com', password: 'tavora123' };

/**
 * Puts a backslash before each character with a meaning in regular expressions, so a hospital name
 * is matched literally. In a name such as St. Mary (East) the dot would otherwise match any
 * character and the parentheses would form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Chooses `entry` in a picker through its own search, with the keyboard alone. */
async function chooseByKeyboard(page: Page, picker: string, entry: string): Promise<void> {
  // A closed picker is named by its label, a comma and its current choice, so the pattern fixes
  // the label and leaves the choice open.
  await tabTo(page, new RegExp(`^${picker}, `));
  await page.keyboard.press('Enter');
  // The focus has to be inside the picker before the next Tab: Home has a Search button of its
  // own, with the same name as the picker's search box.
  await focusMovesInto(page, picker);
  await tabTo(page, 'Search');
  await page.keyboard.type(entry);
  await tabTo(page, entry);
  // Space only marks the entry. The picker stays open until Confirm is pressed.
  await page.keyboard.press('Space');
  await tabTo(page, 'Confirm');
  await page.keyboard.press('Enter');
  // The search box exists only while the picker is open, so its removal shows that the picker has
  // closed. Home's own Search is a button and does not match this role.
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

it('signs in, searches, opens a result, uses the sort sheet, a picker and the side menu, and logs out, by keyboard alone', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  const { context, page } = await openApp(browser());
  // The position is ready before the results screen appears, because that screen asks for it when
  // shown and a refusal would raise an alert in the middle of the walk.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7506, longitude: -73.9972 });
  await waitForLogin(page);

  await tabTo(page, 'Email');
  await page.keyboard.type(DEMO.email);
  await tabTo(page, 'Password');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await waitForHome(page);
  await focusOnTitle(page, 'Home');

  // A picker closed with Escape gives the focus back to its control.
  await tabTo(page, /^Care type, /);
  await page.keyboard.press('Enter');
  await focusMovesInto(page, 'Care type');
  await page.keyboard.press('Escape');
  // The focus is read once below, without retrying, so the picker must be gone first.
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
  expect(await focusedName(page)).toMatch(/^Care type, /);

  await chooseByKeyboard(page, 'Care type', careType);
  await chooseByKeyboard(page, 'Zip code', zipCode);
  await tabTo(page, 'Search');
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Search Results');

  // The ending accepts a comma with further details or the end of the name. Without it, Open Mercy
  // would also match a row named Open Mercy West.
  await tabTo(page, new RegExp(`^Open ${escaped(hospitals[0]!.hospital_name)}(, |$)`));
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Hospital Details');
  await tabTo(page, 'Go back', true);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Search Results');

  await tabTo(page, 'SORT');
  await page.keyboard.press('Enter');
  await focusMovesInto(page, 'Sort');
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: 'Name A to Z' }).waitFor({ state: 'detached' });
  expect(await focusedName(page)).toBe('SORT');

  await tabTo(page, 'Go back', true);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Home');
  await tabTo(page, 'Open menu', true);
  await page.keyboard.press('Enter');
  await focusMovesInto(page, 'Side menu');
  await page.keyboard.press('Escape');
  // Hidden is also met by an element that stays in the page without being visible, whereas
  // detached would wait for its removal.
  await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'hidden' });
  expect(await focusedName(page)).toBe('Open menu');

  // The focus is still on Open menu, as just checked, so Enter opens the menu again without any
  // Tab.
  await page.keyboard.press('Enter');
  await focusMovesInto(page, 'Side menu');
  await tabTo(page, 'Logout');
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure you want to logout?').waitFor();
  await tabTo(page, 'Yes');
  await page.keyboard.press('Enter');
  await waitForLogin(page);
  await context.close();
});

/** A stop with no name or no role: a reader would announce nothing a user could act on. */
const unnamed = (stops: { name: string; role: string }[]) =>
  stops.filter((stop) => stop.name === '' || stop.role === '');

// Each row gives the screen's name for the test title, the address to open, the title that takes
// the focus and the expected stops in Tab order. Patterns stand for the pickers, whose names end
// with their current choice.
it.each<[string, { path: string; token?: string }, string, (string | RegExp)[]]>([
  [
    'Home',
    { path: '/home', token: 'stored-session' },
    'Home',
    [
      'Open menu',
      'Emergency? Call 911',
      'Not sure where to go?',
      /^Care type, /,
      /^Zip code, /,
      'Near me',
      'Search',
      'Hospitals',
      'Advanced Search',
      'Contact Us',
    ],
  ],
  [
    'SignUp',
    { path: '/signup' },
    "Let's Get Started!",
    [
      'Go back',
      'Full Name',
      'Email',
      'Insurance Type',
      'Password',
      'I accept the Terms & Conditions',
      'Terms & Conditions',
      'Register',
      'Login here',
    ],
  ],
])(
  'on %s, Tab from the title goes through the header, the screen, then any tab bar, each stop named',
  async (_screen, address, title, order) => {
    const { context, page } = await openApp(browser(), address);
    await focusOnTitle(page, title);
    const stops = await tabStops(page, { fromFocus: true });
    // The whole list is compared, so a missing, extra or swapped stop fails the test.
    expect(stops.map((stop) => stop.name)).toEqual(
      order.map((name) => (typeof name === 'string' ? name : expect.stringMatching(name))),
    );
    expect(unnamed(stops)).toEqual([]);
    await context.close();
  },
);

it.each<[string, { path: string; token?: string }]>([
  ['Login', { path: '/login' }],
  ['Forgot', { path: '/forgot' }],
  ['Terms and Conditions', { path: '/terms' }],
  ['About Us', { path: '/about', token: 'stored-session' }],
  ['Advanced Search', { path: '/advanced', token: 'stored-session' }],
  ['Contact Us', { path: '/contact', token: 'stored-session' }],
])('on %s, every Tab stop has a name and a role', async (_screen, address) => {
  const { context, page } = await openApp(browser(), address);
  await page.getByRole('heading').filter({ visible: true }).first().waitFor();
  const stops = await tabStops(page);
  // An empty list would pass the check for unnamed stops, so the walk must first have found some.
  expect(stops).not.toEqual([]);
  expect(unnamed(stops)).toEqual([]);
  await context.close();
});

it("follows the signed-out forms' links with Enter and puts the focus on each title", async () => {
  const { context, page } = await openApp(browser());
  await focusOnTitle(page, 'Welcome back!');
  // Each pair holds an action and the title it should lead to. The actions are functions, so none
  // runs before its turn, and each starts on the screen the previous one opened: Login to Sign Up,
  // back to Login, then to Forgot Password.
  for (const [open, title] of [
    [() => tabTo(page, 'Sign Up').then(() => page.keyboard.press('Enter')), "Let's Get Started!"],
    [() => tabTo(page, 'Go back').then(() => page.keyboard.press('Enter')), 'Welcome back!'],
    [
      () => tabTo(page, 'Forgot Password?').then(() => page.keyboard.press('Enter')),
      'Forgot Your Password?',
    ],
  ] as const) {
    await open();
    await focusOnTitle(page, title);
  }
  await context.close();
});
