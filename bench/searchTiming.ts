/**
 * The time from a press of SEARCH on Home to the first result row drawn, in Chromium against
 * the reference service, beside the service's own time for the same request (the wait from
 * the request's start to the answer's first byte).
 */
import type { Page } from 'playwright-core';

import { openApp } from '../e2e/support/app';
import { signInInApp, waitForLogin } from '../e2e/support/accounts';
import { launchBrowser } from '../e2e/support/chromium';
import { startService } from '../e2e/support/service';
import { chooseInPicker, zipSearchCase } from '../e2e/support/search';

export type SearchTiming = {
  /** Press to the first row drawn. */
  pressToRowMs: number;
  /** Request start to the answer's first byte. */
  serviceMs: number;
  /** Press to the request's start. */
  pressToRequestMs: number;
  /** The answer's last byte to the first row drawn. */
  answerToRowMs: number;
};

/** Presses SEARCH and reads the page's own clock for the press, the request and the first row. */
async function timeOneSearch(page: Page): Promise<SearchTiming> {
  const timing = page.evaluate(
    () =>
      new Promise<SearchTiming>((resolve) => {
        let pressed = 0;
        // Observed rather than read from the page's buffer, which the app's pictures fill.
        const requests: PerformanceResourceTiming[] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name.includes('/api/hospitals/?'))
              requests.push(entry as PerformanceResourceTiming);
          }
        }).observe({ type: 'resource' });
        document.addEventListener('click', () => (pressed = performance.now()), {
          capture: true,
          once: true,
        });
        // No named functions in here: the page has no helper for the names tsx keeps.
        const observer = new MutationObserver(() => {
          const row = document.querySelector('[role="button"][aria-label^="Open "]');
          if (!pressed || !(row instanceof HTMLElement) || !row.checkVisibility()) return;
          observer.disconnect();
          // The row is in the document; it is drawn at the next frame.
          requestAnimationFrame(() => {
            const drawn = performance.now();
            // The request's timing reaches an observer a little later than the answer.
            const waiting = setInterval(() => {
              const request = requests[requests.length - 1];
              if (!request) return;
              clearInterval(waiting);
              resolve({
                pressToRowMs: drawn - pressed,
                serviceMs: request.responseStart - request.requestStart,
                pressToRequestMs: request.requestStart - pressed,
                answerToRowMs: drawn - request.responseEnd,
              });
            }, 10);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
  );
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  return timing;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `runs` searches from Home in one signed-in page and gives each figure's median. */
export async function measureSearchTiming(webDir: string, runs = 9): Promise<SearchTiming> {
  const service = await startService(webDir);
  process.env.TAVORA_URL = service.url;
  const browser = await launchBrowser();
  try {
    const { careType, zipCode } = await zipSearchCase(3);
    const { page } = await openApp(browser);
    await waitForLogin(page);
    await signInInApp(page, 'demo@example.com', 'tavora123');
    const timings: SearchTiming[] = [];
    for (let run = 0; run <= runs; run += 1) {
      await page.goto(new URL('/home', service.url).href);
      await chooseInPicker(page, 'Care type', careType);
      await chooseInPicker(page, 'Zip code', zipCode);
      const timing = await timeOneSearch(page);
      // The first run fetches the results screen's code and warms the caches: not counted.
      if (run > 0) timings.push(timing);
    }
    const keys = ['pressToRowMs', 'serviceMs', 'pressToRequestMs', 'answerToRowMs'] as const;
    return Object.fromEntries(
      keys.map((key) => [key, median(timings.map((timing) => timing[key]))]),
    ) as SearchTiming;
  } finally {
    await browser.close();
    service.process.kill('SIGTERM');
  }
}
