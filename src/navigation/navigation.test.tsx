/*
 * Pins down how navigating by name behaves across the two trees, the tabs and their stacks, with
 * stub screens in place of the real ones. Each case starts at a named screen, moves with `go` or a
 * tab press, and then reads the focused path and the current stack. The rules covered are when a
 * screen is pushed, when an existing one is returned to, how params merge, and what leaving a tree
 * discards. Route keys serve to tell an updated screen from a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  currentStack,
  focusedPath,
  navigateAsShown as go,
  renderScreen,
  StubScreen,
  type ScreenPlace,
} from '../test/render';
import { navigationRef } from './navigationRef';
import type { ScreenRoute, SearchResultParams } from './types';

/**
 * The two sets share no key, so a merge of both shows all four params and a replacement only two.
 */
const BY_ZIP: SearchResultParams = { care_type: 'Dental', zip_code: '78701' };
const ADVANCED: SearchResultParams = { insurances: '7', care_types: '1,2' };

/** The app's navigators with stand-ins for every screen, `routeName` shown in `place`. */
async function start(routeName: ScreenRoute, place?: ScreenPlace) {
  renderScreen(StubScreen, { routeName, place });
  // Lets work begun by the first render finish before the test navigates.
  await act(async () => {});
}

describe('the two trees', () => {
  it('changes between Auth and App with no way back, and discards what it left', async () => {
    await start('SignUp');
    go('App');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    // The new tree replaces the old one instead of lying above it, so there is nothing to return
    // to.
    expect(navigationRef.canGoBack()).toBe(false);

    // Puts a second screen on the stack, so that finding Home alone after the next entry proves
    // the old stack is gone.
    go('SearchResult', BY_ZIP);
    go('Auth');
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    expect(currentStack()).toEqual(['Login']);

    go('App');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    expect(currentStack()).toEqual(['Home']);
  });

  it('keeps the tree shown when a state of the other one is restored, as Back and Forward do', async () => {
    await start('HospitalDetail');
    // Used twice below: restored while its own tree is shown it takes effect, and restored after
    // the change to `Auth` it must not.
    const signedIn = navigationRef.getRootState();
    act(() => navigationRef.resetRoot({ routes: [{ name: 'Auth' }] }));
    // Only the tree is checked, since the point is that the foreign state did not switch it.
    expect(focusedPath()[0]).toBe('App');
    act(() => navigationRef.resetRoot(signedIn));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'HospitalDetail']);

    go('Auth');
    act(() => navigationRef.resetRoot(signedIn));
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });
});

describe('stacks', () => {
  it('pushes results and details onto the stack of the current tab', async () => {
    await start('Home');
    go('SearchResult', BY_ZIP);
    go('HospitalDetail', { id: '7' });
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'HospitalDetail']);
    expect(currentStack()).toEqual(['Home', 'SearchResult', 'HospitalDetail']);

    // The screen also heads the Advanced Search tab. Named from within the Hospitals tab, it is
    // pushed there and the tab does not change.
    go('AdvanceSearch');
    expect(currentStack()).toEqual(['Home', 'SearchResult', 'HospitalDetail', 'AdvanceSearch']);
  });

  it('uses the advanced-search stack from the Advanced Search tab', async () => {
    await start('Home');
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    go('SearchResult', ADVANCED);
    go('HospitalDetail', { id: '3' });
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'AdvancedSearchTab', 'HospitalDetail']);
    expect(currentStack()).toEqual(['AdvanceSearch', 'SearchResult', 'HospitalDetail']);
  });

  it('goes back to a screen already in the stack and merges the given parameters', async () => {
    await start('Home');
    go('SearchResult', BY_ZIP);
    go('HospitalDetail', { id: '7' });
    // `SearchResult` already lies beneath the hospital, so this pops back to it and discards
    // `HospitalDetail` instead of pushing a second copy.
    go('SearchResult', ADVANCED);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
    expect(currentRoute().params).toEqual({ ...BY_ZIP, ...ADVANCED });
  });

  it('gives the screen on top the parameters it is navigated to with, and changes nothing without', async () => {
    await start('Home');
    go('SearchResult', BY_ZIP);
    // The same key afterwards shows that the screen was updated in place and not replaced by a new
    // one of that name.
    const { key } = currentRoute();
    go('SearchResult', ADVANCED);
    const merged = { key, name: 'SearchResult', params: { ...BY_ZIP, ...ADVANCED } };
    expect(currentRoute()).toEqual(merged);
    // @ts-expect-error The compiler refuses the route without its parameters; it stays put.
    go('SearchResult');
    // Navigating without params keeps the merged ones; it neither clears them nor adds a screen.
    expect(currentRoute()).toEqual(merged);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
  });

  it('returns from Reset to the first Login, discarding Forgot and Reset', async () => {
    await start('Login');
    // The stack's names alone could not tell this Login from a fresh one, so its key is compared
    // at the end.
    const firstLogin = currentRoute().key;
    go('Forgot');
    go('Reset');
    go('Login');
    expect(currentStack()).toEqual(['Login']);
    expect(currentRoute().key).toBe(firstLogin);
  });
});

describe('tabs', () => {
  it("focuses the Hospitals tab from Contact Us by its first screen's name, keeping its stack", async () => {
    await start('Home');
    // Gives the Hospitals tab a second screen, whose survival is checked after the detour through
    // Contact Us.
    go('AdvanceSearch');
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'ContactTab', 'ContactUs']);
    // From another tab this name only focuses the tab. Its stack is not popped to Home, so
    // `AdvanceSearch` stays on top.
    go('Home');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'AdvanceSearch']);
    expect(currentStack()).toEqual(['Home', 'AdvanceSearch']);
  });

  // The Hospitals tab's stack is built on the way in the first case, and already in the second.
  test.each<[string, ScreenPlace, ScreenRoute]>([
    ['a stack not built yet', 'ContactTab', 'ContactUs'],
    ['a stack already built', 'HomeTab', 'HospitalDetail'],
  ])(
    "opens a screen of another tab's stack above that stack's first screen, once: %s",
    async (_case, place, routeName) => {
      await start(routeName, place);
      // Moves the second case to the Contact tab too, so both ask for the terms from there and
      // differ only in whether the Hospitals stack exists.
      if (place === 'HomeTab') go('ContactUs');
      go('TermCondition');
      expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'TermCondition']);
      const stack =
        place === 'HomeTab'
          ? ['Home', 'HospitalDetail', 'TermCondition']
          : ['Home', 'TermCondition'];
      // The unbuilt stack still gets Home beneath the terms; the built one keeps its hospital and
      // gains the terms above it.
      expect(currentStack()).toEqual(stack);

      go('ContactTab');
      go('TermCondition');
      // Asking again from the Contact tab finds the terms already on top, so the stack must not
      // grow.
      expect(currentStack()).toEqual(stack);
    },
  );
});
