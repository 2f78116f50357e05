import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clear, setItem } from '../device/storage';
import { currentRoute, currentStack, focusedPath } from '../test/navigationState';
import { navigationRef } from './navigationRef';
import { RootNavigator } from '../app/tree/RootNavigator';
import type { NavigableRoute, SearchResultParams } from './types';
import { type RouteAndParams, navigateFrom } from './useAppNavigation';

// The screens load their lists when shown; these tests are about where they are, so the
// service never answers and no screen updates after a test has ended.
jest.mock('../api/request', () => {
  const pending = () => new Promise<never>(() => undefined);
  return {
    simpleGetCall: pending,
    simplePostCall: pending,
    multipartPostCall: pending,
  };
});

/** Navigates as the shown screen would, with the params its routes take. */
const go = <R extends NavigableRoute>(...route: RouteAndParams<R>) =>
  act(() => navigateFrom<R>(currentRoute().key, ...route));

const BY_ZIP: SearchResultParams = { care_type: 'Dental', zip_code: '78701' };
const ADVANCED: SearchResultParams = { insurances: '7', care_types: '1,2' };

async function startSignedIn() {
  await setItem('token', 'session');
  render(<RootNavigator />);
  await act(async () => {});
  expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
}

async function startSignedOut() {
  render(<RootNavigator />);
  await act(async () => {});
  expect(focusedPath()).toEqual(['Auth', 'Login']);
}

beforeEach(async () => {
  await clear();
});

describe('switch container', () => {
  it('changes between Auth and App with no way back, and discards what it left', async () => {
    await startSignedOut();
    go('SignUp');
    go('App');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);

    go('SearchResult', BY_ZIP);
    go('Auth');
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    expect(currentStack()).toEqual(['Login']);

    go('App');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
    expect(currentStack()).toEqual(['Home']);
  });

  it('reaches the Home tab inside App from Login', async () => {
    await startSignedOut();
    go('Home');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
    expect(currentStack()).toEqual(['Home']);
  });

  it('takes a restored state that holds several of its routes as the shown one alone', async () => {
    await startSignedIn();
    act(() =>
      navigationRef.resetRoot({
        index: 2,
        routes: [{ name: 'AuthLoading' }, { name: 'Auth' }, { name: 'App' }],
      }),
    );
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens a signed-in screen from Login afresh, over the first screen of its stack', async () => {
    await startSignedOut();
    go('App');
    go('HospitalDetail', { id: '7' });
    go('Auth');
    go('SearchResult', BY_ZIP);
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'SearchResult']);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
    expect(currentRoute().params).toEqual(BY_ZIP);
  });
});

describe('stacks', () => {
  it('pushes results and details onto the stack of the current tab', async () => {
    await startSignedIn();
    go('SearchResult', BY_ZIP);
    go('HospitalDetail', { id: '7' });
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'HospitalDetail']);
    expect(currentStack()).toEqual(['Home', 'SearchResult', 'HospitalDetail']);

    go('AdvanceSearch');
    expect(currentStack()).toEqual(['Home', 'SearchResult', 'HospitalDetail', 'AdvanceSearch']);
  });

  it('uses the advanced-search stack from the AdvanceSearch tab', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    go('SearchResult', ADVANCED);
    go('HospitalDetail', { id: '3' });
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'AdvanceSearch', 'HospitalDetail']);
    expect(currentStack()).toEqual(['AdvanceSearch', 'SearchResult', 'HospitalDetail']);
  });

  it('goes back to a screen already in the stack and merges the given parameters', async () => {
    await startSignedIn();
    go('SearchResult', BY_ZIP);
    go('HospitalDetail', { id: '7' });
    go('SearchResult', ADVANCED);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
    expect(currentRoute().params).toEqual({ ...BY_ZIP, ...ADVANCED });
  });

  it('gives the screen on top the parameters it is navigated to with', async () => {
    await startSignedIn();
    go('SearchResult', BY_ZIP);
    const { key } = currentRoute();
    go('SearchResult', ADVANCED);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
    expect(currentRoute()).toEqual({
      key,
      name: 'SearchResult',
      params: { ...BY_ZIP, ...ADVANCED },
    });
  });

  it('changes nothing for the screen on top without parameters', async () => {
    await startSignedIn();
    go('SearchResult', BY_ZIP);
    const before = currentRoute();
    // @ts-expect-error The compiler refuses the route without its parameters; it stays put.
    go('SearchResult');
    expect(currentRoute()).toEqual(before);
    expect(currentStack()).toEqual(['Home', 'SearchResult']);
  });

  it('opens the Terms page in the signed-out stack from SignUp', async () => {
    await startSignedOut();
    go('SignUp');
    go('TermCondition');
    expect(focusedPath()).toEqual(['Auth', 'TermCondition']);
    expect(currentStack()).toEqual(['Login', 'SignUp', 'TermCondition']);
  });

  it('returns from Reset to the first Login, discarding Forgot and Reset', async () => {
    await startSignedOut();
    const firstLogin = currentRoute().key;
    go('Forgot');
    go('Reset');
    go('Login');
    expect(currentStack()).toEqual(['Login']);
    expect(currentRoute().key).toBe(firstLogin);
  });
});

describe('tabs', () => {
  it('focuses the Home tab from ContactUs, keeping the Home stack', async () => {
    await startSignedIn();
    go('AdvanceSearch');
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'ContactUs', 'ContactUs']);
    go('Home');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'AdvanceSearch']);
    expect(currentStack()).toEqual(['Home', 'AdvanceSearch']);
  });

  it('opens a screen of the Home stack from another tab there, though the signed-out stack has one too', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByLabelText('Contact Us'));
    go('TermCondition');
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'TermCondition']);
    expect(currentStack()).toEqual(['Home', 'TermCondition']);
  });

  it('ignores a name that is nowhere in the tree, and a screen no longer shown', async () => {
    await startSignedIn();
    act(() => navigateFrom(currentRoute().key, 'Nowhere' as NavigableRoute));
    act(() => navigateFrom('a-screen-gone', 'SearchResult', BY_ZIP));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
  });
});
