/*
 * Imports the `.web` adapters by their full file names, so they run here whatever platform jest
 * resolves, and checks that they report `unavailable` without reaching the mocked Facebook SDK.
 */
import { LoginManager } from 'react-native-fbsdk-next';

import { facebookLogin } from './facebookLogin.web';
import { googleSignIn } from './googleSignIn.web';
import { startedGraphRequests } from './testing/fbsdkMock';

test('in the web build both providers are unavailable and nothing of theirs runs', async () => {
  googleSignIn.configure('ios-client');
  await expect(googleSignIn.signIn()).resolves.toEqual({ kind: 'unavailable' });
  await expect(facebookLogin.logIn()).resolves.toEqual({ kind: 'unavailable' });
  expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  expect(startedGraphRequests).toEqual([]);
});
