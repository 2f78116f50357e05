/** The rules of the Google and Facebook sign-ins: their texts and the forms they send. */
import type { FacebookSignIn, GoogleSignIn } from '../../api/messages';
import type { FacebookProfile, GoogleAccount } from '../../auth/providers';

export type SocialProvider = 'Google' | 'Facebook';

export const SocialMessages = {
  /** The failure toast when a sign-in request failed. */
  failed: 'social.failed',
  /** The title of the alert that tells the service's reason for refusing. */
  refusedTitle: 'social.refusedTitle',
  /** The short toast of the web build, where neither provider's sign-in runs. */
  unavailable: 'social.unavailable',
} as const;

/** The Google sign-in form: display name, email and id, with the ID token to verify. */
export function googleSignInMessage(account: GoogleAccount): GoogleSignIn {
  return {
    name: account.name,
    email: account.email,
    social_id: account.id,
    id_token: account.idToken,
  };
}

/** The Facebook sign-in form: first name, email and id, with the access token to verify. */
export function facebookSignInMessage(
  profile: FacebookProfile,
  accessToken: string,
): FacebookSignIn {
  return {
    first_name: profile.first_name,
    email: profile.email,
    social_id: profile.id,
    access_token: accessToken,
  };
}
