/** Facebook login on the phones, over react-native-fbsdk-next. */
import {
  AccessToken,
  GraphRequest,
  type GraphRequestConfig,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import {
  PERMISSIONS_PATH,
  PROFILE_FIELDS,
  PROFILE_PATH,
  graphErrorText,
  profileFromGraph,
} from './facebookGraph';
import type {
  FacebookLoginProvider,
  FacebookLoginResult,
  FacebookProfileResult,
} from './providers';

export const READ_PERMISSIONS = ['public_profile', 'email'];

type GraphAnswer = { error?: Record<string, unknown>; result?: Record<string, unknown> };

function graphRequest(path: string, config: GraphRequestConfig): Promise<GraphAnswer> {
  return new Promise((resolve) => {
    const request = new GraphRequest(path, config, (error, result) => resolve({ error, result }));
    try {
      new GraphRequestManager().addRequest(request).start();
    } catch (error) {
      resolve({ error: { message: error instanceof Error ? error.message : String(error) } });
    }
  });
}

// The SDK starts only once the user asks for a Facebook sign-in (automatic start is off).
let sdkStarted = false;
function startSdk(): void {
  if (sdkStarted) return;
  Settings.initializeSDK();
  sdkStarted = true;
}

export const facebookLogin: FacebookLoginProvider = {
  async logIn(): Promise<FacebookLoginResult> {
    try {
      startSdk();
      // In Facebook's web dialog, not in a Facebook app on the phone (iOS has no choice).
      LoginManager.setLoginBehavior('web_only');
      const result = await LoginManager.logInWithPermissions(READ_PERMISSIONS);
      return { kind: 'ended', cancelled: result.isCancelled };
    } catch {
      // The dialog failed: the user sees nothing and may press the button again.
      return { kind: 'failed' };
    }
  },

  async currentAccessToken() {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken || undefined;
    } catch {
      // No readable token is no token: the flow ends without a word, as with none.
      return undefined;
    }
  },

  async fetchProfile(accessToken): Promise<FacebookProfileResult> {
    const { error, result } = await graphRequest(PROFILE_PATH, {
      accessToken,
      parameters: { fields: { string: PROFILE_FIELDS } },
    });
    if (error) return { kind: 'error', message: graphErrorText(error) };
    return { kind: 'profile', profile: profileFromGraph(result) };
  },

  async withdrawPermissions(accessToken) {
    const { error } = await graphRequest(PERMISSIONS_PATH, { accessToken, httpMethod: 'DELETE' });
    return !error;
  },

  logOut() {
    LoginManager.logOut();
  },
};
