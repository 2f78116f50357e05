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

import type { AccountAnswer, AccountOutcome } from '../../api/answers';
import { signInWithFacebook, signInWithGoogle } from '../../api/service';
import { facebookLogin } from '../../auth/facebookLogin';
import { googleSignIn } from '../../auth/googleSignIn';
import { showAlert } from '../../components/alert';
import { showToast } from '../../components/toast';
import { recordFailure } from '../../components/useFailureToast';
import { Settings } from '../../config/settings';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import type { LoginState } from './loginState';
import {
  SocialMessages,
  type SocialProvider,
  clearFailure,
  facebookSignInMessage,
  googleSignInMessage,
  showBusy,
} from './socialSignInState';

export interface SocialSignInOptions {
  /** The login screen's state setter. */
  update: (change: (state: LoginState) => LoginState) => void;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The login screen's completion step: stores the account values, then enters `App`. */
  saveUserData: (account: AccountAnswer) => Promise<void>;
}

export interface SocialSignIn {
  onGoogleLogin: () => void;
  onFacebookLogin: () => void;
}

export function useSocialSignIn({
  update,
  navigation,
  saveUserData,
}: SocialSignInOptions): SocialSignIn {
  // Facebook sign-in requests still awaiting their answer: the busy indicator shows while
  // any of them is outstanding.
  const outstanding = useRef(0);

  useEffect(() => {
    googleSignIn.configure(Settings.googleIosClientId);
  }, []);

  const tellUnavailable = (provider: SocialProvider) =>
    showToast(SocialMessages.unavailable[provider], 'short');

  /** A refusal is told by an alert with the service's reason, a failed request by the toast. */
  const tellAnswer = (outcome: AccountOutcome, onAccepted: (account: AccountAnswer) => void) => {
    if (outcome.kind === 'accepted') onAccepted(outcome.account);
    else if (outcome.kind === 'refused') showAlert(SocialMessages.refusedTitle, outcome.detail);
    else update((state) => recordFailure(state, SocialMessages.failed));
  };

  const googleFlow = async () => {
    update(clearFailure);
    const result = await googleSignIn.signIn();
    if (result.kind === 'unavailable') return tellUnavailable('Google');
    if (result.kind !== 'signedIn') return;
    const outcome = await signInWithGoogle(googleSignInMessage(result.account));
    tellAnswer(outcome, (account) => {
      void saveUserData(account);
      navigation.navigate('Home');
    });
  };

  /** Withdraws the app's Facebook permissions; only once that worked, logs out on the phone. */
  const facebookLogOut = async (accessToken: string) => {
    update(clearFailure);
    if (await facebookLogin.withdrawPermissions(accessToken)) facebookLogin.logOut();
  };

  const setBusy = (change: 1 | -1) => {
    outstanding.current += change;
    const busy = outstanding.current > 0;
    update((state) => showBusy(state, busy));
  };

  const facebookFlow = async () => {
    update(clearFailure);
    const login = await facebookLogin.logIn();
    if (login.kind === 'unavailable') return tellUnavailable('Facebook');
    if (login.kind === 'failed') return;
    // A cancelled dialog goes on when a token from an earlier login is still current.
    const accessToken = await facebookLogin.currentAccessToken();
    if (accessToken === undefined) return;
    update(clearFailure);
    const profile = await facebookLogin.fetchProfile(accessToken);
    if (profile.kind === 'error') return update((state) => recordFailure(state, profile.message));
    update(clearFailure);
    setBusy(1);
    const outcome = await signInWithFacebook(facebookSignInMessage(profile.profile, accessToken));
    // Withdrawn first, so that its clearing cannot hide the failure this answer records.
    void facebookLogOut(accessToken);
    setBusy(-1);
    tellAnswer(outcome, (account) => void saveUserData(account));
  };

  return {
    onGoogleLogin: () => void googleFlow(),
    onFacebookLogin: () => void facebookFlow(),
  };
}
