import type { NavigationState, PartialState } from '@react-navigation/native';

/** The tab's own storage: it outlives a reload and ends with the tab. */
const KEY = 'shownNavigationStates';

/** How many addresses the tab remembers the screens of; the oldest go first. */
const KEPT_ADDRESSES = 30;

type KeptState = PartialState<NavigationState>;
type AnyState = NavigationState | KeptState;

/**
 * What a state shows, without the keys and lists the container makes again. A navigator's
 * route holds no params of its own, only the nested navigation that first opened it, which
 * would run again when restored.
 */
function shownPart(state: AnyState): KeptState {
  return {
    index: state.index,
    routes: state.routes.map(({ name, params, state: nested }) =>
      nested ? { name, state: shownPart(nested) } : { name, params },
    ),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A kept state as the container takes it: named routes, their params, nested states. */
function isKeptState(value: unknown): value is KeptState {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return false;
  if (value.index !== undefined && typeof value.index !== 'number') return false;
  return value.routes.every(
    (route: unknown) =>
      isRecord(route) &&
      typeof route.name === 'string' &&
      (route.params === undefined || isRecord(route.params)) &&
      (route.state === undefined || isKeptState(route.state)),
  );
}

/** The kept states by the address each shows, oldest first; unreadable storage keeps none. */
function keptStates(): Record<string, unknown> {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? 'null');
    return isRecord(kept) ? kept : {};
  } catch {
    return {};
  }
}

/**
 * Keeps the state shown at `address` for a reload of this tab or a Back or Forward that
 * loads the page again; `undefined` (signed out) forgets every address.
 */
export function keepShownState(address: string, state: NavigationState | undefined): void {
  try {
    if (!state) {
      sessionStorage.removeItem(KEY);
      return;
    }
    const { [address]: _earlier, ...others } = keptStates();
    const kept = Object.entries({ ...others, [address]: shownPart(state) });
    sessionStorage.setItem(KEY, JSON.stringify(Object.fromEntries(kept.slice(-KEPT_ADDRESSES))));
  } catch {
    // A browser that refuses the storage loads each address alone.
  }
}

/**
 * The signed-in state kept for `address`: a page loaded again shows the screens that lay
 * beneath it, as Back and the in-app back control found them.
 */
export function stateKeptFor(address: string): KeptState | undefined {
  const kept = keptStates()[address];
  return isKeptState(kept) && kept.routes[0]?.name === 'App' ? kept : undefined;
}
