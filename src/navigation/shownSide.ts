import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { shownSide, type Side } from './addresses';

/**
 * The tree the app last entered on purpose: the gate's choice, a sign-in, a logout. The
 * browser's Back and Forward restore recorded states, and one recorded before a sign-in or a
 * logout would show the other tree; the container puts the entered one back.
 */
let entered: Side | undefined;

export function rememberSide(side: Side): void {
  entered = side;
}

/** The tree an action for the switch (the navigator whose state has `rootKey`) enters. */
export function sideEntered(
  action: NavigationAction & { target?: string },
  rootKey: string,
): Side | undefined {
  const payload = action.target === rootKey ? action.payload : undefined;
  const name = payload && 'name' in payload ? payload.name : undefined;
  return name === 'Auth' || name === 'App' ? name : undefined;
}

/** The navigation that shows the entered tree again, when a restored state shows the other. */
export function sideCorrection(root: NavigationState | undefined): NavigationAction | undefined {
  const shown = shownSide(root);
  if (!shown || !entered || shown === entered) return undefined;
  return { ...CommonActions.navigate(entered), target: root?.key };
}
