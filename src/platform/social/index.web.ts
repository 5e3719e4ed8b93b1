// Web (production): Google Identity Services' token client and Facebook's JavaScript SDK, loaded
// from the providers when Login shows (webProviders.ts tells the flow). The backend receives
// exactly what it receives from a phone. No Apple button on the web, as on Android.
import { FACEBOOK_GRAPH_VERSION, webSocial, type ProviderEndpoints } from './webProviders';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

/** The providers' addresses; the site's content policy lists exactly these (config/hosting). */
export const PROVIDER_ENDPOINTS: ProviderEndpoints = {
  googleLibrary: 'https://accounts.google.com/gsi/client',
  googleUserinfo: 'https://www.googleapis.com/oauth2/v3/userinfo',
  facebookLibrary: 'https://connect.facebook.net/en_US/sdk.js',
  facebookProfile: `https://graph.facebook.com/${FACEBOOK_GRAPH_VERSION}/me`,
};

export const { configureProviders, signIn, signOut, isAppleAvailable, clearProviderLeftovers } = webSocial(
  () => PROVIDER_ENDPOINTS,
);
