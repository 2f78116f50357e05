import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { addressConfig, addressOfState, shownSide, stateForAddress } from './addresses';
import { navigationRef } from './navigationRef';
import { stateKeptFor } from './reloadState';
import { rememberSide } from './shownSide';
import type { RootSwitchParamList } from './types';

/** The scheme `app.config.js` registers for the phone apps: `tavora://hospitals/7`. */
export const APP_SCHEME = 'tavora';

/**
 * What an address opens in the tree shown now; in the signed-in tree, the screens kept for it
 * first. A signed-out address that opens the signed-in tree enters it without an account.
 */
function stateForPath(path: string) {
  const side = shownSide(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const state = (side === 'App' ? stateKeptFor(path) : undefined) ?? stateForAddress(path, side);
  if (side === 'Auth' && shownSide(state) === 'App') rememberSide('App');
  return state;
}

/**
 * The addresses of the app: the browser's address bar on web, deep links on phones. What an
 * address opens depends on the tree shown, so it is read from the container at that moment.
 */
export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: addressConfig,
  getStateFromPath: stateForPath,
  getPathFromState: (state) => addressOfState(state),
};

/** The browser tab names the screen by its header title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · Tavora` : 'Tavora'),
};
