// Sign-in through Google, Facebook (with the Graph "/me" profile request) and
// Apple (iOS only). A provider is used only to learn who the member is; the
// app's own backend then signs the member in.
export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * What a provider yields. Google: givenName, familyName, email, id. Facebook (/me): first_name,
 * last_name, email, id. Apple: fullName.givenName, fullName.familyName, email, user.
 * A provider may withhold the e-mail or the names: those are then null.
 */
export type SocialIdentity = {
  id: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
};

export type SocialSignInResult =
  { outcome: 'ok'; identity: SocialIdentity } | { outcome: 'cancel' } | { outcome: 'error'; error: unknown };

export interface Social {
  /**
   * Prepares the providers (Google with the web client id setting and no extra scopes).
   * Screens call it when first shown; signIn also does it when nobody has.
   */
  configureProviders(): void;
  /** Runs the provider's interactive sign-in. Never rejects: failures are the 'error' outcome. */
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /**
   * Signs out of the provider. Google: when a user is signed in, revokes the app's access and
   * signs out. Facebook: logs out. Apple: nothing. Rejects on failure (callers trace it).
   */
  signOut(provider: SocialProvider): Promise<void>;
  /** Whether Sign in with Apple can be offered (iOS only). */
  isAppleAvailable(): boolean;
  /**
   * Removes what a provider's sign-in may have left in this browser: an earlier sign-in library's
   * pop-up state in the storage areas, and a provider's answer in the page's address. Called at
   * start (before anything reads the address) and at logout. Phones: nothing to remove.
   */
  clearProviderLeftovers(): void;
}

/** The profile fields asked of Facebook's Graph "/me" request. */
export const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
