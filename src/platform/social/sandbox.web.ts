// Web (sandbox and development builds): the production sign-in flow (webProviders.ts), with the
// sandbox standing in for the providers: its stand-ins of Google Identity Services and of
// Facebook's SDK open a sandbox pop-up that answers with the identity set for that provider
// (POST /dev/social/:provider) or a cancel, and its userinfo and "/me" answer for the token the
// pop-up handed out. Sign in with Apple is not offered in a browser.
import { devToolsUrl } from '../devTools';
import { webSocial } from './webProviders';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

export const { configureProviders, signIn, signOut, isAppleAvailable, clearProviderLeftovers } = webSocial(
  () => ({
    googleLibrary: devToolsUrl('providers/google/gsi-client.js'),
    googleUserinfo: devToolsUrl('providers/google/userinfo'),
    facebookLibrary: devToolsUrl('providers/facebook/sdk.js'),
    facebookProfile: devToolsUrl('providers/facebook/me'),
  }),
);
