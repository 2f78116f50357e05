import { LoginScreen } from '../../screens/accounts/LoginScreen';
import {
  ForgotScreen,
  ResetScreen,
  SignUpScreen,
  TermConditionScreen,
  WhereToGoScreen,
} from './later';
import type { ScreenComponents } from '../../navigation/createScreenStack';

/**
 * The signed-out stack's screens. In the browser only Login comes with the first page; the
 * others (sign-up, whose insurance picker is fetched with the signed-in screens, the terms it
 * opens, the password recovery's two forms and the guide) come with the later chunk, which the
 * page prefetches once Login is drawn.
 */
export const signedOutScreens: ScreenComponents<'Auth'> = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  TermCondition: TermConditionScreen,
  Forgot: ForgotScreen,
  Reset: ResetScreen,
  WhereToGo: WhereToGoScreen,
};
