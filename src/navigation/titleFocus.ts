import type { NavigationState } from '@react-navigation/native';

/**
 * On phones the screen reader moves to a new screen by itself; only the web build moves the
 * focus (see `titleFocus.web.ts`).
 */
export function focusTitleOnArrival(_root: NavigationState | undefined): void {}
