/*
 * Drives the side menu as its user would: opens the drawer in a rendered navigator, presses rows
 * by their accessible names, then reads the outcome from the navigation state, the device store
 * and the screen. A session is seeded in the store before each test, and openMenu renders and
 * opens the menu, so a test's own store contents and service stubs have to be in place before that
 * call. Timers are faked, and pending promises are let through with empty async act calls.
 */
import { DrawerActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { WebPages } from '../api/endpoints';
import { heldPlans } from '../device/planStore';
import * as service from '../api/service';
import { clear, getItem, setItem } from '../device/storage';
import { heldPosition, holdPosition } from '../location/heldPosition';
import { AppText } from '../components/AppText';
import { DeviceKeys } from '../device/storageKeys';
import { currentLanguage } from '../i18n/shown';
import { showLanguage } from '../i18n/texts';
import { focusedPath, renderScreen } from '../test/render';
import { navigationRef } from './navigationRef';
import { SideMenu } from './SideMenu';

/**
 * Shown on the signed-out side when the store could not be emptied; the tests look for its
 * presence as well as its absence.
 */
const LOGOUT_NOT_CLEARED =
  'The sign-in could not be removed from this device. Please log out again after the next start.';

// The navigators finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest lifts this call above the imports, so the menu also gets the stub and no real browser is
// opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const Stub = () => <AppText>Home screen</AppText>;

/**
 * Renders the given screen under the menu, opens the drawer and fails at once if it did not open,
 * so that later assertions start from a known state.
 */
async function openMenu(screenUnderMenu: () => React.JSX.Element = Stub) {
  renderScreen(screenUnderMenu, { routeName: 'Home', menu: SideMenu });
  // Lets promises started by the first render settle before the drawer is opened.
  await act(async () => {});
  // Opening mounts My insurance, whose list arrives a moment later.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(menuIsOpen()).toBe(true);
}

/**
 * Reads the drawer's state from the root instead of looking for its panel on the screen. Gives
 * false when the App tree is not there, as after a logout.
 */
function menuIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'App')?.state;
  const history: unknown[] = drawer && 'history' in drawer ? (drawer.history ?? []) : [];
  // An open drawer leaves a { type: 'drawer' } entry in its navigator's history.
  return history.some((entry) => isRecord(entry) && entry.type === 'drawer');
}

/**
 * Narrows the untyped history entries; null needs its own check because its typeof is also
 * "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Stored as text, so name and pos are JSON and Ann keeps her inner quotes. The keys also serve as
 * the list of what a logout must remove.
 */
const SESSION = { token: 'session', userId: '42', name: '"Ann"', pos: '{"lat":1,"lng":2}' };

beforeEach(async () => {
  // Clearing comes first, so that nothing an earlier test stored, a chosen plan or a language for
  // instance, is found by the next.
  await clear();
  for (const [key, text] of Object.entries(SESSION)) await setItem(key, text);
});

describe('SideMenu', () => {
  it('is a named modal panel while open, and hidden from screen readers once closed', async () => {
    await openMenu();
    const panel = screen.getByLabelText('Side menu');
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // The same query found the button just before, so finding none is owed to the closing.
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it.each([
    ['About Us', WebPages.ABOUT_US],
    ['Terms & Conditions', WebPages.TERMS_AND_CONDITIONS],
  ])('closes the menu and opens the %s page', async (title, url) => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(menuIsOpen()).toBe(false);
    // Looks at the newest call only, so a page opened by an earlier row does not count.
    expect(openBrowserAsync).toHaveBeenLastCalledWith(url);
  });

  it('stays put when no browser can open a page', async () => {
    // Rejects the next call only; the stub then behaves as before.
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    // The rejection is delivered after the press returns, so it has to settle before the path is
    // read.
    await act(async () => {});
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
  });

  it('keeps everything when the logout is answered No', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The menu closes as soon as Logout is pressed, before the question is answered.
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // Gives a wrongly started clearing time to finish; read at once, the token could still be
    // there.
    await act(async () => {});
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    expect(await getItem('token')).toBe('session');
  });

  it('keeps the insurance chosen under My insurance on the device, and forgets it at logout', async () => {
    // Set before the menu opens, since opening it is what loads the list.
    jest.spyOn(service, 'fetchInsuranceList').mockResolvedValue([
      { id: 7, name: 'Aetna' },
      { id: 8, name: 'Cigna' },
    ]);
    await openMenu();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'My insurance, Insurance Type' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cigna' }));
    await act(async () => {});
    // The plan is stored as soon as it is ticked, with its name beside its id, and before the list
    // is closed.
    expect(JSON.parse((await getItem('myInsurance')) ?? '')).toEqual([{ id: 8, name: 'Cigna' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The row's accessible name now ends in the chosen plan where it said Insurance Type.
    expect(screen.getByRole('button', { name: 'My insurance, Cigna' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The plans held in memory are gone right after the press, while the stored copy is checked
    // only after the flush below.
    expect(heldPlans()).toEqual([]);
    // The token is read for the logout call before the store is cleared.
    await act(async () => {});
    expect(await getItem('myInsurance')).toBeNull();
  });

  it('empties the store, forgets the position and shows the signed-out tree when the logout is answered Yes', async () => {
    holdPosition({ latitude: 39.95, longitude: -75.16 });
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Read without any waiting, so the signed-out tree must not depend on the clearing of the
    // store.
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    // The token is read for the logout call before the store is cleared.
    await act(async () => {});
    for (const key of Object.keys(SESSION)) expect(await getItem(key)).toBeNull();
    expect(heldPosition()).toBeUndefined();
  });

  // Logging out must not hang on the service: a good answer and a lost network end in the same
  // state.
  it.each([
    ['answered', () => Promise.resolve(new Response('{"status":true}'))],
    ['failing', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'sends the token to end the service’s session, and logs out with the call %s',
    async (_, answer) => {
      // Stands in for the network before the menu opens, so the count below takes in requests made
      // by opening it too.
      const sent = jest.spyOn(global, 'fetch').mockImplementation(answer);
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await act(async () => {});
      expect(sent).toHaveBeenCalledTimes(1);
      const [address, init] = sent.mock.calls[0];
      // Matches only the end of the address, so the host may differ between builds.
      expect(String(address)).toMatch(/\/api\/logout\/$/);
      // The seeded token reaches the body although the same logout removes it from the store.
      expect(init?.body).toBe('{"auth_token":"session"}');
      expect(focusedPath()).toEqual(['Auth', 'Login']);
      for (const key of Object.keys(SESSION)) expect(await getItem(key)).toBeNull();
      // A failed call to the service is not reported as a failed clearing of the device.
      expect(screen.queryByText(LOGOUT_NOT_CLEARED)).toBeNull();
      // Brings the real fetch back, so the next row counts its calls from zero.
      sent.mockRestore();
    },
  );

  // After two failures the third attempt succeeds and userId reads null. With three failures
  // userId is still 42 and the message appears, so there is no fourth attempt, which would have
  // succeeded.
  it.each([
    ['a clearing that fails twice is tried again and empties the store', 2, null, false],
    ['a clearing that keeps failing is told', 3, '42', true],
  ])('%s', async (_case, failures, userId, told) => {
    // Spied on only after beforeEach has cleared the store, so the queued rejections are left for
    // the logout.
    const clearStore = jest.spyOn(AsyncStorage, 'multiRemove');
    for (let failure = 0; failure < failures; failure += 1) {
      // Each pass queues one rejection; once they are used up, calls go through as before.
      clearStore.mockRejectedValueOnce(new Error('disk busy'));
    }
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The login screen appears whatever becomes of the clearing.
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    await act(async () => {});
    expect(await getItem('userId')).toBe(userId);
    await act(async () => {});
    // Compares presence with the row's flag, so one line serves both outcomes.
    expect(screen.queryByText(LOGOUT_NOT_CLEARED) !== null).toBe(told);
    clearStore.mockRestore();
  });
});

describe('SideMenu for a visitor without an account', () => {
  it('offers Log in instead of Logout, and keeps what the visitor left on the device', async () => {
    // Removes the session seeded for every test, which makes this a visitor.
    await clear();
    await setItem('recentHospitals', '[]');
    await openMenu();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Goes straight to the login screen, with no question asked as there is for Logout.
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    // Unlike a logout, going to log in must not empty the store.
    expect(await getItem('recentHospitals')).toBe('[]');
  });
});

describe('SideMenu in Spanish', () => {
  // The language outlasts a test's rendered screen, so it is set back to English for the tests
  // that look up English names.
  afterEach(() => act(() => showLanguage('en')));

  /** A screen that counts presses, to show that a switch of language keeps its state. */
  function Counter() {
    // Lives in the component alone, so a remount would show 0 again.
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <AppText>{`Pressed ${count}`}</AppText>
      </Pressable>
    );
  }

  // The service names the plans in the language the request asked for.
  const plansInLanguage = () =>
    jest
      .spyOn(service, 'fetchInsuranceList')
      .mockImplementation(async () => [
        { id: 7, name: currentLanguage() === 'es' ? 'Plan básico' : 'Basic plan' },
      ]);

  // Closes the drawer by a navigation action, so it works in either language, with no label to
  // look up.
  const closeMenu = () => act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));

  it('switches the menu, the header and the tabs at once, keeping the screen, and switches back', async () => {
    plansInLanguage();
    await openMenu(Counter);
    await closeMenu();
    // Raises the count to 1 before the switch, which gives the screen a state that could be lost.
    fireEvent.press(screen.getByText('Pressed 0'));
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));

    // The row is named in the language it leads to, so it reads Español now and English after the
    // switch.
    fireEvent.press(screen.getByRole('button', { name: 'Español' }));
    await act(async () => {});
    // Switching leaves the menu open, unlike the rows that open a page.
    expect(menuIsOpen()).toBe(true);
    expect(screen.getByLabelText('Menú lateral')).toBeOnTheScreen();
    for (const row of [
      'Acerca de nosotros',
      'Términos y condiciones',
      'English',
      'Cerrar sesión',
    ]) {
      expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
    }
    expect(await getItem(DeviceKeys.language)).toBe('es');
    // The plans are asked for again, and come in the language now shown.
    fireEvent.press(screen.getByRole('button', { name: 'Mi seguro médico, Tipo de seguro' }));
    // The stub picks the name when it is called, so a list kept from before the switch would still
    // say Basic plan.
    expect(screen.getByRole('checkbox', { name: 'Plan básico' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    await closeMenu();
    expect(screen.getByRole('header', { name: 'Inicio' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir el menú' })).toBeOnTheScreen();
    expect(screen.getByText('Hospitales')).toBeOnTheScreen();
    // Still 1, so the screen was redrawn in Spanish without being mounted anew.
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);

    fireEvent.press(screen.getByRole('button', { name: 'Abrir el menú' }));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Español' })).toBeOnTheScreen();
    // Going back writes the choice of English; the key is not merely removed.
    expect(await getItem(DeviceKeys.language)).toBe('en');
    await closeMenu();
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByText('Hospitals')).toBeOnTheScreen();
  });

  it('asks about the logout in Spanish, and the choice of language outlives it', async () => {
    plansInLanguage();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Español' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByRole('header', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(screen.getByText('¿Está seguro de que desea cerrar sesión?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sí' }));
    await act(async () => {});
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    expect(await getItem('token')).toBeNull();
    // The logout that removes the token leaves this key in the store, so the login screen's reader
    // keeps the language chosen.
    expect(await getItem(DeviceKeys.language)).toBe('es');
  });

  it('offers a visitor the switch and Iniciar sesión', async () => {
    await clear();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Español' }));
    // The row is looked up by its Spanish name next, so the switch has to finish first.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });
});
