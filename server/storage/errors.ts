/** A new account names an address another account holds. */
export class EmailTakenError extends Error {
  constructor() {
    super('The email address is already registered');
  }
}

/**
 * The database does not answer now (stopped, unreachable, out of connections, its file
 * locked or failing): nothing of the request was done, and the client may try again soon.
 * Each engine turns its own such errors into this one.
 */
export class DatabaseUnavailableError extends Error {
  constructor(readonly code: string) {
    super(`The database does not answer (${code})`);
  }
}
