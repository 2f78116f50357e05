import { english } from '../texts/english';
import type { Phrase } from '../texts/serviceTexts';

/** An error answer chosen by a handler or hook: its status, its detail text and headers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    /** Written in the answer's language; without it, the status's own text. */
    readonly detail?: Phrase,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(detail ? detail(english) : `HTTP ${statusCode}`);
  }
}
