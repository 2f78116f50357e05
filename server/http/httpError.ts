/** An error answer chosen by a handler or hook: its status, its detail text and headers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail?: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(detail ?? `HTTP ${statusCode}`);
  }
}
