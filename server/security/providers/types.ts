export interface VerifiedIdentity {
  subject: string;
  /** An address the provider itself vouches for; absent when it does not. */
  verifiedEmail: string | undefined;
}

export type ProviderCheck =
  | { ok: true; identity: VerifiedIdentity }
  /** `reason` is for the log only and never carries the token. */
  | { ok: false; reason: string };

/** Checks a provider's token and that it was issued to the account the app claims. */
export interface ProviderVerifier {
  verify(token: string, claimedSubject: string): Promise<ProviderCheck>;
}
