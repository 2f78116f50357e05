/*
 * Renders the whole navigator over a mocked secure store and checks which route has focus once the
 * token read has settled, failed or been held open.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clear, setItem } from '../device/storage';

import { RootNavigator } from './tree/RootNavigator';
import { focusedPath } from '../test/navigationState';

// On phones the token lives in the secure store.
const readToken = jest.mocked(SecureStore.getItemAsync);

beforeEach(async () => {
  await clear();
});

async function start() {
  render(<RootNavigator />);
  // The empty async act lets the token read and the navigation that follows it settle before a
  // test looks at the path.
  await act(async () => {});
}

describe('session gate', () => {
  test.each([
    ['no token', undefined, ['Auth', 'Login']],
    ['an empty token', '', ['Auth', 'Login']],
    ['any non-empty token', 'expired-but-present', ['App', 'MainRoute', 'HomeTab', 'Home']],
  ])('with %s lands on %j', async (_, token, path) => {
    // With undefined nothing is written, so that case runs on the store as `clear` left it.
    if (token !== undefined) await setItem('token', token);
    await start();
    expect(focusedPath()).toEqual(path);
  });

  it('treats a failed read as no session', async () => {
    readToken.mockRejectedValueOnce(new Error('keychain locked'));
    await start();
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });

  it('shows only a busy indicator until the read completes', async () => {
    let finish: (value: string | null) => void = () => {};
    // Keeps the resolver in `finish`, so the read stays pending through `start` until the test
    // ends it.
    readToken.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await start();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(focusedPath()).toEqual(['AuthLoading']);
    await act(async () => finish('token'));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
  });
});
