// What the browser fetches after the first screen: the signed-in tree (side menu, tabs and
// every screen in them) and the sign-up form.
import { createAppDrawer } from './AppDrawer';
import { screens } from './screens';

export const AppDrawer = createAppDrawer(screens);
export { SignUpScreen } from '../../screens/accounts/SignUpScreen';
