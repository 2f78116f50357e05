/**
 * What the sign-in flows need of Google's and Facebook's sign-in services. Each service sits
 * behind one of these interfaces, with a phone adapter over its library and a web adapter that
 * reports the service as unavailable (neither library runs in a browser).
 */

/** The signed-in Google account, with the ID token the service verifies. */
export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
  idToken: string;
}

export type GoogleSignInResult =
  | { kind: 'signedIn'; account: GoogleAccount }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  | { kind: 'unavailable' };

export interface GoogleSignInProvider {
  /** Configures the service with the iOS client ID, without offline access. */
  configure(iosClientId: string): void;
  /** The interactive sign-in. */
  signIn(): Promise<GoogleSignInResult>;
}

/** The members of a Facebook profile that a sign-in sends. */
export interface FacebookProfile {
  id: string;
  first_name: string;
  email: string;
}

/** A login that ended, completed or cancelled, is followed by a look at the current token. */
export type FacebookLoginResult =
  { kind: 'ended'; cancelled: boolean } | { kind: 'failed' } | { kind: 'unavailable' };

/** An error carries Facebook's own text where it gave one; the app tells its own otherwise. */
export type FacebookProfileResult =
  { kind: 'profile'; profile: FacebookProfile } | { kind: 'error'; message?: string };

export interface FacebookLoginProvider {
  /** Logs in through Facebook's web dialog, asking to read the public profile and the email. */
  logIn(): Promise<FacebookLoginResult>;
  /** The current access token, or undefined when there is none. */
  currentAccessToken(): Promise<string | undefined>;
  /** The Graph profile of the token's user. */
  fetchProfile(accessToken: string): Promise<FacebookProfileResult>;
  /** Withdraws every permission the app holds for the token's user; true when that succeeded. */
  withdrawPermissions(accessToken: string): Promise<boolean>;
  /** Ends the Facebook login on the phone. */
  logOut(): void;
}
