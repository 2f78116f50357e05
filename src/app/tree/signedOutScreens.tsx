import { ForgotScreen } from '../../screens/accounts/ForgotScreen';
import { LoginScreen } from '../../screens/accounts/LoginScreen';
import { ResetScreen } from '../../screens/accounts/ResetScreen';
import { SignUpScreen, TermConditionScreen, WhereToGoScreen } from './later';
import type { ScreenComponents } from '../../navigation/createScreenStack';

/**
 * The signed-out stack's screens. In the browser they come with the first page, but for
 * sign-up, whose insurance picker is fetched with the signed-in screens, and the terms that
 * sign-up opens.
 */
export const signedOutScreens: ScreenComponents<'Auth'> = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  TermCondition: TermConditionScreen,
  Forgot: ForgotScreen,
  Reset: ResetScreen,
  WhereToGo: WhereToGoScreen,
};
