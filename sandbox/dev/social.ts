// What each social provider "yields" on the web build, where no real Google,
// Facebook or Apple sign-in runs: an identity, or the member cancelling.
import { DefaultSocialIdentities } from '../seed/index.ts';
import type { SocialProvider } from '../seed/types.ts';

/** The identity as the app's social seam takes it: id, e-mail and names (null when withheld). */
export interface WebIdentity {
  id: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

export type SocialSetting = { outcome: 'cancel' } | { outcome: 'ok'; identity: WebIdentity };

export const PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

export function isProvider(name: string): name is SocialProvider {
  return (PROVIDERS as readonly string[]).includes(name);
}

/** Google and Apple yield the social demo member; Facebook an account nobody registered. */
export function seededSocial(): Record<SocialProvider, SocialSetting> {
  const setting = (provider: SocialProvider): SocialSetting => {
    const { id, email, firstName, lastName } = DefaultSocialIdentities[provider];
    return { outcome: 'ok', identity: { id, email, firstName, lastName } };
  };
  return { google: setting('google'), facebook: setting('facebook'), apple: setting('apple') };
}

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** Reads a POST /dev/social/:provider body. */
export function parseSocialSetting(value: unknown): SocialSetting | string {
  if (typeof value !== 'object' || value === null) return 'expected a JSON object';
  const { outcome, identity } = value as Record<string, unknown>;
  if (outcome === 'cancel') return { outcome: 'cancel' };
  if (outcome !== 'ok') return "outcome must be 'ok' or 'cancel'";
  if (typeof identity !== 'object' || identity === null) return 'identity must be an object';
  const { id, email, firstName, lastName } = identity as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return 'identity.id must be non-empty text';
  if (!optionalText(email) || !optionalText(firstName) || !optionalText(lastName)) {
    return 'identity.email, identity.firstName and identity.lastName must be text or null';
  }
  return {
    outcome: 'ok',
    identity: { id, email: email ?? null, firstName: firstName ?? null, lastName: lastName ?? null },
  };
}
