/*
 * Runs the account journeys through the app's own screens: signing up and in, a refused password,
 * recovery by a mailed code, the terms, and the layout on a small phone. Each test starts from
 * signedOut, which hands over a page resting on Login, and closes the context itself. Signing up
 * leaves the app signed in, so a test that goes on to sign in or recover a password clears the
 * storage first to get back to Login.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, saveScreenshot } from './support/app';
import {
  button,
  field,
  link,
  newAccount,
  signInInApp,
  signOutByClearingStorage,
  signUpInApp,
  submitLogin,
  waitForLogin,
  waitForOtp,
} from './support/accounts';

const browser = browserForFile();

/**
 * Returns what openApp gave once Login is shown, so a test can click at once. The caller owns the
 * context and must close it.
 */
async function signedOut() {
  const opened = await openApp(browser());
  await waitForLogin(opened.page);
  return opened;
}

/** Takes the keyboard focus away, so that a screenshot shows no focus ring. */
async function blurField(page: Page) {
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
}

/** Waits out a long toast (3.5 s), so that a screenshot shows the screen alone. */
async function toastGone(page: Page) {
  // One second longer than the toast lasts, which leaves room for it to appear late or fade out.
  await page.waitForTimeout(4_500);
}

it('signs up with insurance types, lands on Home, and signs in again after the storage is cleared', async () => {
  const { context, page } = await signedOut();
  await saveScreenshot(page, 'login');
  const account = newAccount('signup');

  await link(page, 'Sign Up').click();
  await page.getByText("Let's Get Started!").waitFor();
  await saveScreenshot(page, 'signup');
  await button(page, 'Register').click();
  await page.getByText('Select Insurance.').waitFor();
  await saveScreenshot(page, 'signup-messages');
  await button(page, 'Insurance Type').click();
  await page.getByRole('checkbox', { name: 'Medicare', exact: true }).click();
  await page.waitForTimeout(500); // let the sheet's fade-in finish
  await saveScreenshot(page, 'signup-picker');
  await button(page, 'Close').click();
  // Leaves the half-filled form, because signUpInApp is started from Login here as in the other
  // tests.
  await link(page, 'Login here').click();
  await waitForLogin(page);

  await signUpInApp(page, account);
  await page.getByText(' Registration Succesful.').waitFor();
  // Signing up stores the bare name, while signing in stores it as JSON: for the name Ann the
  // first value is Ann and the second is "Ann" with its quotes. Both forms are pinned here, so
  // code that reads this key has to cope with either.
  expect(await page.evaluate(() => window.localStorage.getItem('name'))).toBe(account.name);

  await signOutByClearingStorage(page);
  await signInInApp(page, account.email, account.password);
  await page.getByText('Login Successful.').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('name'))).toBe(
    JSON.stringify(account.name),
  );
  await context.close();
});

it('tells a wrong password and stays on Login', async () => {
  const { context, page } = await signedOut();
  const account = newAccount('wrong');
  // The account has to exist, so that the password alone is the reason for the refusal.
  await signUpInApp(page, account);
  await signOutByClearingStorage(page);
  await submitLogin(page, account.email, 'not-the-password');
  await page.getByText('Please provide valid information.').waitFor();
  // isVisible answers at once without waiting, so it comes after the message has been seen.
  expect(await page.getByText('Welcome back!').isVisible()).toBe(true);
  await context.close();
});

it('recovers a password with the mailed one-time password and signs in with the new one', async () => {
  const { context, page } = await signedOut();
  // A fixed address keeps the screenshots the same from run to run (each run has a fresh service).
  const account = { ...newAccount('reset'), email: 'ann.lee@example.com' };
  await signUpInApp(page, account);
  await signOutByClearingStorage(page);

  await link(page, 'Forgot Password?').click();
  await page.getByText('Forgot Your Password?').waitFor();
  await field(page, 'Email address').fill(account.email);
  await blurField(page);
  await saveScreenshot(page, 'forgot');
  await button(page, 'Send').click();
  const sent = `Instructions has been sent to ${account.email}`;
  await page.getByText(sent).waitFor();
  await page.getByText('Reset Password').waitFor();

  const otp = await waitForOtp(account.email);
  // The address typed on Forgot is not asked for again.
  expect(await field(page, 'Email address').inputValue()).toBe(account.email);
  await field(page, 'New Password').fill('brand-new-pass');
  await blurField(page);
  // The notice about the sent instructions would otherwise still be in the screenshot.
  await toastGone(page);
  // Taken before the one-time password is typed: its digits change from run to run.
  await saveScreenshot(page, 'reset');
  // Pasted as a mail shows it, with a blank in the middle; the field keeps the six digits.
  const otpField = field(page, 'One Time Password');
  expect(await otpField.getAttribute('autocomplete')).toBe('one-time-code');
  await otpField.focus();
  // insertText sends the text in one input event without key presses, much as a paste does. A code
  // of 123456 goes in as "123 456", seven characters, and must end as 123456, so a limit of six
  // applied before the blank is removed would lose the last digit.
  await page.keyboard.insertText(`${otp.slice(0, 3)} ${otp.slice(3)}`);
  expect(await otpField.inputValue()).toBe(otp);
  await button(page, 'Save').click();
  await page.getByText('Password Change Successfull.').waitFor();
  await waitForLogin(page);

  // Signing in with the new password proves that the change reached the service, beyond the
  // message on screen.
  await signInInApp(page, account.email, 'brand-new-pass');
  await context.close();
});

it('opens the terms from the sign-up screen and comes back', async () => {
  const { context, page } = await signedOut();
  await link(page, 'Sign Up').click();
  await link(page, 'Terms & Conditions').click();
  await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  await button(page, 'Go back').click();
  await page.getByText("Let's Get Started!").waitFor();
  await context.close();
});

it('fits every accounts screen into a small phone, 320 by 568', async () => {
  const { context, page } = await signedOut();
  const account = newAccount('small');
  await signUpInApp(page, account);
  await signOutByClearingStorage(page);
  await page.setViewportSize({ width: 320, height: 568 });
  // The order matters, as each open() starts from the screen the entry before it left. The first
  // does nothing because Login is already shown, and SignUp is left again with Go back so that the
  // Forgot link can be reached.
  const screens: [name: string, open: () => Promise<void>][] = [
    ['Login', async () => undefined],
    ['SignUp', () => link(page, 'Sign Up').click()],
    ['Login again', () => button(page, 'Go back').click()],
    ['Forgot', () => link(page, 'Forgot Password?').click()],
    [
      'Reset',
      async () => {
        await field(page, 'Email address').fill(account.email);
        // The account was registered before the loop, so the request is for an address the service
        // knows.
        await button(page, 'Send').click();
        await page.getByText('Reset Password').waitFor();
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    await page.waitForTimeout(400); // let the stack's transition settle
    // The measuring runs inside the page, and only a count and strings come back, since elements
    // cannot be passed out of evaluate as they are.
    const { shown, outside } = await page.evaluate(() => {
      const controls = Array.from(
        document.querySelectorAll('[role=button], [role=link], [role=checkbox], input'),
      ).filter((element) => element.checkVisibility());
      const cut = controls.filter((element) => {
        const box = element.getBoundingClientRect();
        // Only the left and right edges are judged, as a screen may scroll downwards. A control
        // from 300 to 340 is reported because 340 is beyond 320, while one with no width is
        // ignored.
        return box.width > 0 && (box.left < 0 || box.right > 320);
      });
      return {
        shown: controls.length,
        outside: cut.map((element) => element.getAttribute('aria-label') ?? element.textContent),
      };
    });
    // A screen that failed to render would have nothing outside the edges and pass, so at least
    // three visible controls are required.
    expect(shown).toBeGreaterThan(2);
    // The name stands on both sides only so that a failure shows which screen it was.
    expect({ name, outside }).toEqual({ name, outside: [] });
  }
  await context.close();
});
