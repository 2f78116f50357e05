/**
 * The login screen's Google and Facebook sign-ins: `onGoogleLogin` and `onFacebookLogin`, and
 * the Google set-up when the screen is first shown.
 *
 * Each press starts a flow of its own that keeps its own account, token and answer, so flows
 * started by repeated presses never mix. The provider's token goes with the sign-in form for
 * the service to verify; that is why Facebook's permissions are withdrawn only once the
 * service has answered (withdrawn earlier, the token would be void before it is checked).
 */
import { useEffect, useRef } from 'react';

import { type AccountAnswer, type AccountOutcome, throttleMessage } from '../../api/answers';
import { signInWithFacebook, signInWithGoogle } from '../../api/service';
import { facebookLogin } from '../../auth/facebookLogin';
import { googleSignIn } from '../../auth/googleSignIn';
import { showAlert } from '../../alerts/alert';
import { showToast } from '../../alerts/toast';
import { Settings } from '../../config/settings';
import { text } from '../../i18n/texts';
import {
  SocialMessages,
  type SocialProvider,
  facebookSignInMessage,
  googleSignInMessage,
} from './socialSignInState';

export interface SocialSignInOptions {
  /** Tells a failure by the login screen's rule. */
  tellFailure: (message: string) => void;
  showBusy: (busy: boolean) => void;
  /** The login screen's completion: stores the account values and enters the signed-in tree. */
  complete: (account: AccountAnswer, enterAtOnce?: boolean) => Promise<void>;
}

export interface SocialSignIn {
  onGoogleLogin: () => void;
  onFacebookLogin: () => void;
}

export function useSocialSignIn({
  tellFailure,
  showBusy,
  complete,
}: SocialSignInOptions): SocialSignIn {
  // Facebook sign-in requests still awaiting their answer: the busy indicator shows while
  // any of them is outstanding.
  const outstanding = useRef(0);

  useEffect(() => {
    googleSignIn.configure(Settings.googleIosClientId);
  }, []);

  const tellUnavailable = (provider: SocialProvider) =>
    showToast(text(SocialMessages.unavailable, { provider }), 'short');

  /**
   * A refusal is told by an alert with the service's reason (in the language the app asked
   * for), a failed request by the toast.
   */
  const tellAnswer = (outcome: AccountOutcome, onAccepted: (account: AccountAnswer) => void) => {
    if (outcome.kind === 'accepted') onAccepted(outcome.value);
    else if (outcome.kind === 'refused')
      showAlert(text(SocialMessages.refusedTitle), outcome.detail);
    else if (outcome.kind === 'throttled') {
      showAlert(text(SocialMessages.refusedTitle), throttleMessage(outcome));
    } else tellFailure(text(SocialMessages.failed));
  };

  const googleFlow = async () => {
    const result = await googleSignIn.signIn();
    if (result.kind === 'unavailable') return tellUnavailable('Google');
    if (result.kind !== 'signedIn') return;
    const outcome = await signInWithGoogle(googleSignInMessage(result.account));
    tellAnswer(outcome, (account) => void complete(account, true));
  };

  /** Withdraws the app's Facebook permissions; only once that worked, logs out on the phone. */
  const facebookLogOut = async (accessToken: string) => {
    if (await facebookLogin.withdrawPermissions(accessToken)) facebookLogin.logOut();
  };

  const setBusy = (change: 1 | -1) => {
    outstanding.current += change;
    showBusy(outstanding.current > 0);
  };

  const facebookFlow = async () => {
    const login = await facebookLogin.logIn();
    if (login.kind === 'unavailable') return tellUnavailable('Facebook');
    if (login.kind === 'failed') return;
    // A cancelled dialog goes on when a token from an earlier login is still current.
    const accessToken = await facebookLogin.currentAccessToken();
    if (accessToken === undefined) return;
    const profile = await facebookLogin.fetchProfile(accessToken);
    if (profile.kind === 'error')
      return tellFailure(profile.message ?? text(SocialMessages.failed));
    setBusy(1);
    const outcome = await signInWithFacebook(facebookSignInMessage(profile.profile, accessToken));
    void facebookLogOut(accessToken);
    setBusy(-1);
    tellAnswer(outcome, (account) => void complete(account));
  };

  return {
    onGoogleLogin: () => void googleFlow(),
    onFacebookLogin: () => void facebookFlow(),
  };
}
