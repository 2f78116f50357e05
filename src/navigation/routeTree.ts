import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  ADVANCE_SEARCH_ROUTES,
  AUTH_ROUTES,
  CONTACT_ROUTES,
  DRAWER_ROUTES,
  HOME_ROUTES,
  SWITCH_ROUTES,
} from './routeNames';

type ContainerKind = 'switch' | 'stack' | 'tab' | 'drawer';
type RouteNode = { name: string; container?: ContainerNode };
type ContainerNode = { kind: ContainerKind; routes: RouteNode[] };

const screens = (names: readonly string[]): RouteNode[] => names.map((name) => ({ name }));
const stack = (names: readonly string[]): ContainerNode => ({
  kind: 'stack',
  routes: screens(names),
});

/** The shape of the whole tree, known before any navigator is mounted. */
const routeTree: ContainerNode = {
  kind: 'switch',
  routes: SWITCH_ROUTES.map((name): RouteNode => {
    if (name === 'Auth') return { name, container: stack(AUTH_ROUTES) };
    if (name !== 'App') return { name };
    const tabs: ContainerNode = {
      kind: 'tab',
      routes: [
        { name: 'Home', container: stack(HOME_ROUTES) },
        { name: 'AdvanceSearch', container: stack(ADVANCE_SEARCH_ROUTES) },
        { name: 'ContactUs', container: stack(CONTACT_ROUTES) },
      ],
    };
    return {
      name,
      container: {
        kind: 'drawer',
        routes: DRAWER_ROUTES.map((r) => ({ name: r, container: tabs })),
      },
    };
  }),
};

type Params = object | undefined;

/** A navigator on the way from the root to a screen, with its live state. */
type Level = { node: ContainerNode; state: NavigationState };

/** One action for the navigator whose state has the key `target`. */
type TargetedAction = NavigationAction & { target: string };

const holds = (node: ContainerNode, name: string) => node.routes.some((r) => r.name === name);

/** Whether `name` is a route anywhere below `node`. */
function containsRoute(node: ContainerNode, name: string): boolean {
  return node.routes.some(
    (route) => route.name === name || (route.container && containsRoute(route.container, name)),
  );
}

function isLive(
  state: NavigationState | PartialState<NavigationState> | undefined,
): state is NavigationState {
  return state !== undefined && state.stale === false && typeof state.key === 'string';
}

/**
 * Whether every navigator on the way to the shown screen has mounted and holds its state. Until
 * then a nested navigation only lands in params that navigators read as they mount, and a tree
 * mounting all at once may lose what its innermost stack opened from them.
 */
export function showsScreen(rootState: NavigationState | undefined): boolean {
  return rootState !== undefined && mountedBelow(routeTree, rootState);
}

function mountedBelow(node: ContainerNode, state: NavigationState): boolean {
  const shown = state.routes[state.index];
  const child = node.routes.find((r) => r.name === shown?.name)?.container;
  return !child || (isLive(shown?.state) && mountedBelow(child, shown.state));
}

/** The navigators from the root down to the one holding the route with `routeKey`. */
function pathTo(
  node: ContainerNode,
  state: NavigationState,
  routeKey: string,
): Level[] | undefined {
  for (const route of state.routes) {
    if (route.key === routeKey) return [{ node, state }];
    const child = node.routes.find((r) => r.name === route.name)?.container;
    if (child && isLive(route.state)) {
      const below = pathTo(child, route.state, routeKey);
      if (below) return [{ node, state }, ...below];
    }
  }
  return undefined;
}

/**
 * Route names leading from `node` down to the navigator that holds `name` itself. A tab whose
 * stack's screen bears its name (Contact Us) takes the screen's params down to that screen.
 */
function chainTo(node: ContainerNode, name: string, withParams = false): string[] {
  if (holds(node, name)) {
    const inner = node.routes.find((route) => route.name === name)?.container;
    return withParams && inner && holds(inner, name) ? [name] : [];
  }
  const via = node.routes.find((r) => r.container && containsRoute(r.container, name));
  return via?.container ? [via.name, ...chainTo(via.container, name)] : [];
}

/**
 * The library's nested `navigate` parameters that take `name` down through `chain`, whether
 * its navigators are built yet or not. A stack built on the way keeps its first screen beneath
 * the one opened; the stack that holds the name goes back to it if it has one.
 */
function nestedParams(node: ContainerNode, chain: string[], name: string, params: Params): Params {
  const [next, ...rest] = chain;
  const child = node.routes.find((r) => r.name === next)?.container;
  if (!child) return params;
  const screen = rest[0] ?? name;
  const inner = rest.length > 0 ? nestedParams(child, rest, name, params) : params;
  const opening = child.kind === 'stack' && rest.length === 0 ? { pop: true, merge: true } : {};
  const keepsFirst = child.kind === 'stack' && child.routes[0]?.name !== screen;
  return { screen, params: inner, ...(keepsFirst && { initial: false }), ...opening };
}

/**
 * The action that navigates by route name from the screen with `fromKey`: the navigator
 * holding the screen looks for the name among its own routes; failing that the request goes
 * up to the parent; a tab or switch navigator without the name asks its children in order.
 * From there the library's nested `navigate` goes down; a stack goes back to the screen when
 * it holds one (its params merged) rather than pushing another, and the screen on top given
 * no params stays as it is. Undefined for an unknown name, or a screen no longer shown.
 */
export function actionForRoute(
  rootState: NavigationState,
  fromKey: string,
  name: string,
  params?: Params,
): TargetedAction | undefined {
  const path = pathTo(routeTree, rootState, fromKey) ?? [];
  const level = path
    .reverse()
    .find(
      ({ node }) =>
        holds(node, name) ||
        ((node.kind === 'tab' || node.kind === 'switch') && containsRoute(node, name)),
    );
  if (!level) return undefined;
  const { node, state } = level;
  const chain = chainTo(node, name, params !== undefined);
  if (chain.length > 0) {
    const nested = nestedParams(node, chain, name, params);
    return { ...CommonActions.navigate(chain[0], nested), target: state.key };
  }
  if (node.kind !== 'stack') return { ...CommonActions.navigate(name, params), target: state.key };
  if (state.routes[state.index]?.name === name && params === undefined) return undefined;
  return { ...CommonActions.navigate(name, params, { pop: true, merge: true }), target: state.key };
}
