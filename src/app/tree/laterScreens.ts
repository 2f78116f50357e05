// What the browser fetches after the first screen: the signed-in tree (side menu, tabs and
// every screen in them), the sign-up form and the terms it opens, the password recovery's
// forms, and the guide to where to go.
import { createAppDrawer } from './AppDrawer';
import { screens } from './screens';

export const AppDrawer = createAppDrawer(screens);
export { ForgotScreen } from '../../screens/accounts/ForgotScreen';
export { ResetScreen } from '../../screens/accounts/ResetScreen';
export { SignUpScreen } from '../../screens/accounts/SignUpScreen';
export { TermConditionScreen } from '../../screens/info/TermConditionScreen';
export { WhereToGoScreen } from '../../screens/care/WhereToGoScreen';
