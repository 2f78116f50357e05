import { addressOfState, stateOfAddress, treeOf } from './linking';
import { navigationRef } from './navigationRef';

/**
 * Back or Forward to an entry recorded in the other tree (before a sign-in or a logout) leaves
 * the screens shown as they are; the address bar then names the screen shown, not the entry's.
 * Returns the stop.
 */
export function keepAddressOfShownTree(): () => void {
  const follow = () => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const tree = treeOf(root);
    const asked = window.location.pathname + window.location.search;
    if (!root || !tree || stateOfAddress(asked, tree)) return;
    window.history.replaceState(window.history.state, '', addressOfState(root));
  };
  window.addEventListener('popstate', follow);
  return () => window.removeEventListener('popstate', follow);
}
