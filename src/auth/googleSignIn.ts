/** Google sign-in on the phones, over @react-native-google-signin/google-signin. */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Settings } from '../config/settings';
import type { GoogleSignInProvider, GoogleSignInResult } from './providers';

export const googleSignIn: GoogleSignInProvider = {
  configure(iosClientId) {
    // An empty client ID would make iOS look for a GoogleService-Info.plist the app lacks.
    // Without the web client ID Android signs in but gives no ID token for the service.
    const { googleWebClientId: webClientId } = Settings;
    GoogleSignin.configure({
      offlineAccess: false,
      ...(iosClientId ? { iosClientId } : {}),
      ...(webClientId ? { webClientId } : {}),
    });
  },

  async signIn(): Promise<GoogleSignInResult> {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { kind: 'cancelled' };
      const { user, idToken } = response.data;
      return {
        kind: 'signedIn',
        account: { id: user.id, name: user.name ?? '', email: user.email, idToken: idToken ?? '' },
      };
    } catch {
      // Play services missing, a sign-in already in progress, a network error: the user
      // sees nothing and may press the button again.
      return { kind: 'failed' };
    }
  },
};
