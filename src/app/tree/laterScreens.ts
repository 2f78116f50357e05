// What the browser fetches after the first screen: the signed-in tree (side menu, tabs and
// every screen in them) and the sign-up form.
export { AppDrawer } from './AppDrawer';
export { SignUpScreen } from '../../screens/accounts/SignUpScreen';
