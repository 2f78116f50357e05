/** An error answer chosen by a handler or hook: its status and, if given, its detail text. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail?: string,
  ) {
    super(detail ?? `HTTP ${statusCode}`);
  }
}
