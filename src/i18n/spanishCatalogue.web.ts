import type { Messages } from '@lingui/core';

/** A chunk of its own: a page shown in English never waits for it. */
export const loadSpanish = (): Promise<Messages> =>
  import('./compiled/es').then((module) => module.messages);
