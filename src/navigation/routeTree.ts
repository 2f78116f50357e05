import {
  ADVANCE_SEARCH_ROUTES,
  AUTH_ROUTES,
  CONTACT_ROUTES,
  DRAWER_ROUTES,
  HOME_ROUTES,
  SWITCH_ROUTES,
} from './routeNames';

export type ContainerKind = 'switch' | 'stack' | 'tab' | 'drawer';

export type RouteNode = { name: string; container?: ContainerNode };
export type ContainerNode = { kind: ContainerKind; routes: RouteNode[] };

const screens = (names: readonly string[]): RouteNode[] => names.map((name) => ({ name }));
const stack = (names: readonly string[]): ContainerNode => ({
  kind: 'stack',
  routes: screens(names),
});

/** The shape of the whole tree, known before any navigator is mounted. */
export const routeTree: ContainerNode = {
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

/** Whether `name` is a route anywhere below `node`. */
export function containsRoute(node: ContainerNode, name: string): boolean {
  return node.routes.some(
    (route) => route.name === name || (route.container && containsRoute(route.container, name)),
  );
}
