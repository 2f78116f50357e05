// What the browser fetches after the first screen: the signed-in tree (side menu, tabs and
// every screen in them), the sign-up form and the terms it opens, the password recovery's
// forms, and the guide to where to go.
import { holdSearchesWhileOffline } from '../../api/hospitalService';
import { isOffline } from '../../network/connection';
import { createAppDrawer } from './AppDrawer';
import { screens } from './screens';

// The searches are sent from these screens alone. The request layer knows nothing of the
// network watch: it is told here whom to ask.
holdSearchesWhileOffline(isOffline);

export const AppDrawer = createAppDrawer(screens);
export { ForgotScreen } from '../../screens/accounts/ForgotScreen';
export { ResetScreen } from '../../screens/accounts/ResetScreen';
export { SignUpScreen } from '../../screens/accounts/SignUpScreen';
export { TermConditionScreen } from '../../screens/info/TermConditionScreen';
export { WhereToGoScreen } from '../../screens/care/WhereToGoScreen';
