import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { addressConfig, addressOfState, shownSide, stateForAddress } from './addresses';
import { navigationRef } from './navigationRef';
import type { RootSwitchParamList } from './types';

/** The scheme `app.config.js` registers for the phone apps: `tavora://hospitals/7`. */
export const APP_SCHEME = 'tavora';

/**
 * The addresses of the app: the browser's address bar on web, deep links on phones. What an
 * address opens depends on the tree shown, so it is read from the container at that moment.
 */
export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: addressConfig,
  getStateFromPath: (path) =>
    stateForAddress(
      path,
      shownSide(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    ),
  getPathFromState: (state) => addressOfState(state),
};

/** The browser tab names the screen by its header title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · Tavora` : 'Tavora'),
};
