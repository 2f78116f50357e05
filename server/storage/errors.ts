/** A new account names an address another account holds. */
export class EmailTakenError extends Error {
  constructor() {
    super('The email address is already registered');
  }
}
