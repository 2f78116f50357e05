import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * A browser tab keeps the shown state across a reload (see `reloadState.web.ts`); a phone app
 * starts afresh, so it keeps nothing.
 */
export function keepShownState(_address: string, _state: NavigationState | undefined): void {}

export function stateKeptFor(_address: string): PartialState<NavigationState> | undefined {
  return undefined;
}
