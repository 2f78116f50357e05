/**
 * Facebook login in the web build. The SDK cannot even be imported in a browser, so the web
 * build never loads it: the login reports the service as unavailable and the rest is never
 * reached.
 */
import type { FacebookLoginProvider } from './providers';

export const facebookLogin: FacebookLoginProvider = {
  logIn: async () => ({ kind: 'unavailable' }),
  currentAccessToken: async () => undefined,
  fetchProfile: async () => ({ kind: 'error' }),
  withdrawPermissions: async () => false,
  logOut() {},
};
