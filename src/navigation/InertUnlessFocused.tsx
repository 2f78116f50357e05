import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Inert } from './Inert';

/** A screen left beneath the top of its stack, or a tab not shown, takes no focus. */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  return <Inert when={!useIsFocused()}>{children}</Inert>;
}

/** A navigator's `screenLayout` that keeps every screen but the shown one inert. */
export function inertUnlessFocused({ children }: { children: ReactNode }) {
  return <InertUnlessFocused>{children}</InertUnlessFocused>;
}
