/** The login screen's effects: the password sign-in, the provider sign-ins and the links. */
import type { AccountAnswer } from '../../api/answers';
import { signIn } from '../../api/service';
import { readDeviceProof, storeSignInSession } from '../../device/sessionStore';
import { showsMessage, withValues } from '../../form/formModel';
import { useForm } from '../../form/useForm';
import { showToast } from '../../alerts/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { accountFailure } from './answerRules';
import { completeSignIn } from './completeSignIn';
import {
  initialLoginValues,
  loginAnswerMessages,
  loginMaxLengths,
  loginRules,
  loginSessionTexts,
  type LoginField,
} from './loginState';
import { useSocialSignIn } from './socialSignIn';

export function useLogin() {
  const navigation = useAppNavigation();
  const { form, update, current, submit, field } = useForm<LoginField>(initialLoginValues, {
    maxLengths: loginMaxLengths,
  });

  /** No failure toast while a field message shows. */
  const tellFailure = (message: string) => {
    if (!showsMessage(current())) showToast(message, 'long');
  };

  const complete = (account: AccountAnswer, enterAtOnce?: boolean) =>
    completeSignIn(
      account,
      { store: storeSignInSession, texts: loginSessionTexts, enterAtOnce },
      navigation,
    );

  /** Whether the service signed the user in. */
  const checkLogin = async ({ username, password }: Record<LoginField, string>) => {
    const outcome = await signIn(username, password, await readDeviceProof());
    if (outcome.kind === 'accepted') {
      void complete(outcome.value, true);
      return true;
    }
    tellFailure(accountFailure(outcome, loginAnswerMessages));
    return false;
  };

  const { onFacebookLogin, onGoogleLogin } = useSocialSignIn({
    tellFailure,
    showBusy: (busy) => update((next) => ({ ...next, busy })),
    complete,
  });

  return {
    field,
    busy: form.busy,
    onLogin: () => submit(loginRules, current().values, () => checkLogin(current().values)),
    /** The password is emptied, the email text stays. */
    forgotPassword: () => {
      navigation.navigate('Forgot');
      update((next) => withValues(next, { password: '' }));
    },
    openSignUp: () => navigation.navigate('SignUp'),
    /** The search works without a session: the Hospitals tab, signed out. */
    continueWithoutAccount: () => navigation.navigate('App'),
    onFacebookLogin,
    onGoogleLogin,
  };
}
