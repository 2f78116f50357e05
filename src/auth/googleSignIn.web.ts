/** Google sign-in in the web build: the library's sign-in does not run in a browser. */
import type { GoogleSignInProvider } from './providers';

export const googleSignIn: GoogleSignInProvider = {
  configure() {},
  signIn: async () => ({ kind: 'unavailable' }),
};
