/** An account as it is stored, and what a new one is made of. */

export interface Account {
  id: number;
  first_name: string;
  /** The address the account is known by, as given (matched by its key); NULL when it holds none. */
  email: string | null;
  /** An address a provider gave without vouching for it: answered back, never looked up. */
  claimed_email: string | null;
  /** 1 when the owner proved `email`: a provider verified it, or a mailed code was used. */
  email_proven: number;
  password_hash: string | null;
}

export interface NewAccount {
  firstName: string;
  email: string | null;
  passwordHash: string | null;
  deviceType: string;
  insuranceIds: readonly number[];
  emailProven?: boolean;
  claimedEmail?: string | null;
}
