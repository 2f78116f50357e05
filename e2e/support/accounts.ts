/** Account steps in the web app, for any journey that needs a signed-up or signed-in user. */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { readNewestOtp } from '../../server/testing/mailbox';

export type NewAccount = { name: string; email: string; password: string; insurances: string[] };

/**
 * A fresh account that no other test uses. The app's email check takes a last part of two or
 * three letters only, so the address ends in .com.
 */
export function newAccount(tag: string, insurances = ['Medicare', 'TRICARE']): NewAccount {
  return {
    name: 'Ann Lee',
    email: `${tag}_${randomUUID().slice(0, 8)}@example.com`,
    password: 'tavora-pass',
    insurances,
  };
}

/** A control's name: its exact words, or a pattern for them (another language's words). */
type Name = string | RegExp;

/**
 * The field labelled `label` on the screen in view: on web a stack keeps the screens beneath
 * the top one in the page, so their fields of the same name are there too, hidden.
 */
export const field = (page: Page, label: Name) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The button named `name` on the screen in view. */
export const button = (page: Page, name: Name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The link named `name` on the screen in view. */
export const link = (page: Page, name: Name) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

/** The signed-in tree has opened on Home. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

export async function waitForLogin(page: Page): Promise<void> {
  await page.getByText('Welcome back!').waitFor();
}

/** Chooses insurance types in the sign-up picker and closes it. */
export async function chooseInsurances(page: Page, names: readonly string[]): Promise<void> {
  await button(page, 'Insurance Type').click();
  for (const name of names) await page.getByRole('checkbox', { name, exact: true }).click();
  await button(page, 'Close').click();
  // The sheet holds the focus until it has gone; typing before that would be lost.
  await page.getByPlaceholder('Search', { exact: true }).waitFor({ state: 'hidden' });
}

/** From Login: signs up through the sign-up screen and waits for Home. */
export async function signUpInApp(page: Page, account: NewAccount): Promise<void> {
  await link(page, 'Sign Up').click();
  await field(page, 'Full Name').fill(account.name);
  await field(page, 'Email').fill(account.email);
  await chooseInsurances(page, account.insurances);
  await field(page, 'Password').fill(account.password);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).click();
  await button(page, 'Register').click();
  await waitForHome(page);
}

/**
 * Forgets the session in the browser and opens the app afresh at its start, on Login (the
 * address shown would open its screen without an account).
 */
export async function signOutByClearingStorage(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(new URL('/', page.url()).href);
  await waitForLogin(page);
}

/** On Login: types the credentials and presses LOG IN. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
}

/** On Login: signs in and waits for Home. */
export async function signInInApp(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await waitForHome(page);
}

/** The one-time password of the newest reset mail to `email`, waiting for it to be written. */
export async function waitForOtp(email: string, timeoutMs = 10_000): Promise<string> {
  const mailDir = process.env.TAVORA_MAIL_DIR;
  if (!mailDir) throw new Error('The end-to-end set-up did not name the mail folder');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const otp = readNewestOtp(mailDir, email);
    if (otp) return otp;
    if (Date.now() > deadline) throw new Error(`No one-time password was mailed to ${email}`);
    await new Promise((settle) => setTimeout(settle, 100));
  }
}
