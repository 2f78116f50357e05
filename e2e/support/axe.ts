import { readFileSync } from 'node:fs';

import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { settled } from './app';

/** The rule sets the app is held to: WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_A_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** One broken rule with the elements that break it, small enough to print in a failure. */
export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
};

type AxeWindow = {
  axe?: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> };
};

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe-core in the page (injected on first use) over the whole document, or over the
 * part a CSS selector names, and returns the WCAG A and AA violations found.
 */
export async function axeViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the service's content policy refuses.
  if (!injected) await page.evaluate(AXE_SOURCE);
  // No async function here: the test transform would move its helpers out of the page's reach.
  return page.evaluate(
    ({ tags, selector }) => {
      const { axe } = window as unknown as AxeWindow;
      if (!axe) throw new Error('axe-core did not load in the page');
      return axe
        .run(selector ?? document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        })
        .then((results) =>
          results.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact ?? null,
            help: violation.help,
            targets: violation.nodes.map((node) => node.target.join(' ')),
          })),
        );
    },
    { tags: [...WCAG_A_AA_TAGS], selector: within },
  );
}

/** The violations as readable lines, for an assertion's message. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map(
      ({ id, impact, help, targets }) =>
        `${id} (${impact ?? 'n/a'}): ${help}\n  ${targets.join('\n  ')}`,
    )
    .join('\n');
}

/** Checks the page as it stands, once settled, and names `state` in the failure. */
export async function expectNoAxeViolations(page: Page, state: string): Promise<void> {
  await settled(page);
  const found = describeViolations(await axeViolations(page));
  expect(`${state}: ${found}`).toBe(`${state}: `);
}
