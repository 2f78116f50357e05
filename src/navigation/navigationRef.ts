import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootSwitchParamList } from './types';

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();
