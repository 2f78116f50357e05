import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { containsRoute, type ContainerNode } from './routeTree';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** One action for the navigator whose state has the key `target`. */
export type TargetedAction = NavigationAction & { target: string };

/** A container on the way from the root to a screen, with its live state. */
type Level = { node: ContainerNode; state: NavigationState };

function isLive(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && state.stale === false && typeof state.key === 'string';
}

/** The containers from the root down to the route with `routeKey`, or undefined. */
function pathTo(
  node: ContainerNode,
  state: NavigationState,
  routeKey: string,
): Level[] | undefined {
  for (const route of state.routes) {
    const level = { node, state };
    if (route.key === routeKey) return [level];
    const child = node.routes.find((r) => r.name === route.name)?.container;
    if (child && isLive(route.state)) {
      const below = pathTo(child, route.state, routeKey);
      if (below) return [level, ...below];
    }
  }
  return undefined;
}

/** Route names leading from `node` down to the container that holds `name` itself. */
function chainTo(node: ContainerNode, name: string): string[] {
  if (node.routes.some((r) => r.name === name)) return [];
  const via = node.routes.find((r) => r.container && containsRoute(r.container, name));
  return via?.container ? [via.name, ...chainTo(via.container, name)] : [];
}

/** Nested navigate parameters that open `name` through containers not mounted yet. */
function nestedParams(node: ContainerNode, chain: string[], name: string, params: Params): Params {
  const [next, ...rest] = chain;
  const child = node.routes.find((r) => r.name === next)?.container;
  if (!child) return params;
  const screen = rest[0] ?? name;
  const inner = rest.length > 0 ? nestedParams(child, rest, name, params) : params;
  // A screen pushed into a fresh stack keeps the stack's first screen beneath it.
  const keepsFirst = child.kind === 'stack' && child.routes[0]?.name !== screen;
  return keepsFirst ? { screen, params: inner, initial: false } : { screen, params: inner };
}

/** What the container holding `name` does with it: go back to it, push it, or focus it. */
function finalAction(level: Level, name: string, params: Params): TargetedAction[] {
  const { state, node } = level;
  if (node.kind !== 'stack') {
    return [{ ...CommonActions.navigate(name, params), target: state.key }];
  }
  const index = state.routes.map((r) => r.name).lastIndexOf(name);
  if (index === -1) return [{ ...StackActions.push(name, params), target: state.key }];
  if (index === state.routes.length - 1 && params === undefined) return [];
  return [{ ...StackActions.popTo(name, params, { merge: true }), target: state.key }];
}

/**
 * Resolves a navigation by route name from the screen with `fromKey`:
 * the container holding the screen looks for the name among its own routes; failing that
 * the request goes up to the parent; a tab or switch container without the name asks its
 * children in order. Returns the actions to dispatch, in order (none for an unknown name).
 */
export function resolveNavigation(
  tree: ContainerNode,
  rootState: NavigationState,
  fromKey: string,
  name: string,
  params?: Params,
): TargetedAction[] {
  const path = pathTo(tree, rootState, fromKey);
  if (!path) return [];
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const level = path[depth];
    const holds = level.node.routes.some((r) => r.name === name);
    const asksChildren = level.node.kind === 'tab' || level.node.kind === 'switch';
    if (holds || (asksChildren && containsRoute(level.node, name))) {
      return descend(level, chainTo(level.node, name), name, params);
    }
  }
  return [];
}

/** Focuses each container on the way down, then runs the final action. */
function descend(level: Level, chain: string[], name: string, params: Params): TargetedAction[] {
  const [next, ...rest] = chain;
  if (next === undefined) return finalAction(level, name, params);
  const route = level.state.routes.find((r) => r.name === next);
  const child = level.node.routes.find((r) => r.name === next)?.container;
  const focused = level.state.routes[level.state.index]?.name === next;
  // A switch discards the routes it leaves, so a route it is not showing starts afresh.
  const keepsState = level.node.kind !== 'switch' || focused;
  if (!child || !route || !isLive(route.state) || !keepsState) {
    const nested = nestedParams(level.node, chain, name, params);
    return [{ ...CommonActions.navigate(next, nested), target: level.state.key }];
  }
  const focus: TargetedAction[] = focused
    ? []
    : [{ ...CommonActions.navigate(next), target: level.state.key }];
  return [...focus, ...descend({ node: child, state: route.state }, rest, name, params)];
}
