/*
 * Checks the two parts of entering a tree: a state holding the tree's route alone, and the
 * navigation that follows it. No ready-made link action is passed, so each address is parsed on
 * the way.
 */
import { CommonActions } from '@react-navigation/native';

import { enteringAt } from './entering';
import type { Tree } from './types';

/**
 * `toEqual` ignores keys whose value is undefined, so omitted params and path need no special
 * care.
 */
const into = (name: string, params?: object, path?: string) =>
  CommonActions.navigate({ name, params, path, pop: true, merge: true });

describe('entering a tree at an address', () => {
  // `initial: false` keeps the tab's first screen beneath the one opened, so going back from the
  // hospital reaches Home.
  test.each<[string, Tree, string | undefined, ReturnType<typeof into> | undefined]>([
    [
      'a hospital: the Hospitals tab, above its first screen',
      'App',
      '/hospitals/7',
      into('HomeTab', {
        screen: 'HospitalDetail',
        params: { id: '7' },
        path: '/hospitals/7',
        initial: false,
        pop: true,
        merge: true,
      }),
    ],
    [
      'advanced results: their own tab',
      'App',
      '/advanced/results?insurances=7&care_types=1',
      into('AdvancedSearchTab', {
        screen: 'SearchResult',
        params: { insurances: '7', care_types: '1' },
        path: '/advanced/results?insurances=7&care_types=1',
        initial: false,
        pop: true,
        merge: true,
      }),
    ],
    ["a tab's first screen: that tab as it is", 'App', '/contact', into('ContactTab')],
    [
      'the sign-up form: the signed-out stack',
      'Auth',
      '/signup',
      into('SignUp', undefined, '/signup'),
    ],
    ['an address of the other tree: its start alone', 'App', '/signup', undefined],
    ['no address: its start alone', 'Auth', undefined, undefined],
  ])('%s', (_case, tree, address, then) => {
    const entering = enteringAt(tree, address);
    // Screens kept by a reload would replace this start for an App address; these rows expect
    // none.
    expect(entering.state).toEqual({ routes: [{ name: tree }] });
    expect(entering.then).toEqual(then);
  });
});
