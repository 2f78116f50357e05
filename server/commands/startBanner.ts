/*
 * Builds the start message as one string and leaves the printing to the caller: first a line on
 * where the service answers, then at most one on the demo account.
 */
import type { DemoAccountState } from '../seed/demoAccount';

/** What the operator reads once the service listens: where to go, and how to sign in. */
export function startBanner(
  url: string,
  webApp: { dir: string; found: boolean },
  demo: DemoAccountState | undefined,
  workers = 1,
): string {
  // Empty for a single process; three workers give " (3 workers)".
  const processes = workers > 1 ? ` (${workers} workers)` : '';
  const lines = [
    webApp.found
      ? `Tavora is running${processes}. Open ${url}/ in a browser.`
      : `Tavora service is listening on ${url}${processes} (no web build in ${webApp.dir}; run npm start to build it).`,
  ];
  // Without a demo state, or with another kind, no second line follows.
  if (demo?.kind === 'open') lines.push(`Demo account: ${demo.email} / ${demo.password}`);
  if (demo?.kind === 'disabled') {
    lines.push(
      demo.since === 'now'
        ? `The demo account ${demo.email} is disabled: DEMO_PASSWORD is not set, and the service listens beyond loopback or keeps its data in PostgreSQL.`
        : `The demo account ${demo.email} stays disabled, as an earlier start left it: set DEMO_PASSWORD to open it with a password of your own.`,
    );
  }
  return `${lines.join('\n')}\n`;
}
