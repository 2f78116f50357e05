/*
 * Presses both social sign-in buttons on Login in a browser and checks that each answers with a
 * notice, while no login request goes out and no uncaught page error is raised.
 */
import { button, waitForLogin } from './support/accounts';
import { browserForFile, openApp } from './support/app';

const browser = browserForFile();

it('in the web build, Google and Facebook send no sign-in and say the phone app has them', async () => {
  const { context, page } = await openApp(browser());
  const signIns: string[] = [];
  // Both listeners are attached before the first press, so they record whatever either button sets
  // off.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/login')) signIns.push(request.url());
  });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await waitForLogin(page);

  for (const provider of ['Google', 'Facebook']) {
    await button(page, `Sign in with ${provider}`).click();
    await page
      .getByText(`Sign-in with ${provider} is available in the Tavora phone app.`)
      .waitFor();
  }

  expect(signIns).toEqual([]);
  expect(pageErrors).toEqual([]);
  await page.getByText('Welcome back!').waitFor();
  await context.close();
});
