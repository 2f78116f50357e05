// What the browser fetches after the first screen: the signed-in tree (side menu, tabs and
// every screen in them), the sign-up form and the terms it opens.
export { AppDrawer } from './AppDrawer';
export { SignUpScreen } from '../../screens/accounts/SignUpScreen';
export { TermConditionScreen } from '../../screens/info/TermConditionScreen';
